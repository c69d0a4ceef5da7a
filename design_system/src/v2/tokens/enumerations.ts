// The second generation's vocabulary. Member values print as the type name, a dot and the member.

export { TTextVariant } from './typography';

export enum TIconSize {
  small = 'TIconSize.small',
  medium = 'TIconSize.medium',
  large = 'TIconSize.large',
}

export enum TAvatarSize {
  extraLarge = 'TAvatarSize.extraLarge',
  large = 'TAvatarSize.large',
  medium = 'TAvatarSize.medium',
  small = 'TAvatarSize.small',
  extraSmall = 'TAvatarSize.extraSmall',
}

export enum TCheckboxSize {
  small = 'TCheckboxSize.small',
  medium = 'TCheckboxSize.medium',
  large = 'TCheckboxSize.large',
}

export enum TCheckboxValue {
  checked = 'TCheckboxValue.checked',
  unchecked = 'TCheckboxValue.unchecked',
  partial = 'TCheckboxValue.partial',
}

export enum TTextFieldState {
  Normal = 'TTextFieldState.Normal',
  Error = 'TTextFieldState.Error',
  Success = 'TTextFieldState.Success',
}

export enum TToastType {
  success = 'TToastType.success',
  warning = 'TToastType.warning',
  error = 'TToastType.error',
}

export enum ToastAnimationProperties {
  translateY = 'ToastAnimationProperties.translateY',
}

export enum TSkeletonLoadingAnimationSpeed {
  slow = 'TSkeletonLoadingAnimationSpeed.slow',
  normal = 'TSkeletonLoadingAnimationSpeed.normal',
  fast = 'TSkeletonLoadingAnimationSpeed.fast',
}

export enum ImageMode {
  file = 'ImageMode.file',
  network = 'ImageMode.network',
}
