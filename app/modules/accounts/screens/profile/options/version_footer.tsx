import { Text } from '@design_system/v1/tokens/text';
import { TextVariant } from '@design_system/v1/tokens/typography';
import { useEffect, useState } from 'react';
import { ProfileOptionsStrings as S } from './profile_options_strings';
import './profile_options.css';

/** Asks for the version each time it is built; "Carregando..." until it is known. */
export function VersionFooter({ readVersion }: { readVersion: () => Promise<string> }) {
  const [version, setVersion] = useState<string | undefined>(undefined);
  useEffect(() => {
    let live = true;
    readVersion().then(
      (value) => live && setVersion(value),
      // The reader has printed the failure; the footer keeps its loading text.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [readVersion]);
  return (
    <div data-testid="profile-options-version" className="profile-options-version">
      <Text
        text={version === undefined ? S.loadingVersion : S.versionPrefix + version}
        variant={TextVariant.b3}
        align="left"
      />
    </div>
  );
}
