/** An animation file that exists once per colour style. */
export class ThemeAnimation {
  constructor(
    readonly lightFile: string,
    readonly isDark: boolean,
    readonly darkFile: string,
  ) {}

  get path(): string {
    return `assets/animations/${this.isDark ? this.darkFile : this.lightFile}`;
  }
}

export class SharedThemeAnimations {
  constructor(readonly isDark: boolean) {}

  /** The question-solving tutorial. */
  get solveQuestionsTutorial(): ThemeAnimation {
    return new ThemeAnimation('tutorial.riv', this.isDark, 'tutorial_dark.riv');
  }
}
