import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { commonModuleBridge } from '@/core/native';
import { isiOs } from '@/core/utils';
import { getInstalledBuildNumber, getInstalledVersion } from '@/core/version';
import { Copy, zanColors } from '@/kit';

/** "label version (build)"; a build that cannot be read is left out with its brackets. */
const versionLine = (label: string, version: string | undefined, build: string | undefined) =>
  `${label}${version ?? ''}${build ? ` (${build})` : ''}`;

/** The app's version and build; on iOS also the native module's, once both are read. */
export function VersionInfo() {
  const [moduleLine, setModuleLine] = useState('');

  useEffect(() => {
    if (!isiOs) return;
    let active = true;
    Promise.all([commonModuleBridge.getVersion(), commonModuleBridge.getBuild()]).then(
      ([version, build]) => {
        if (active) setModuleLine(versionLine('Verze modulu: ', String(version), String(build)));
      },
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, []);

  return (
    <View testID="version-info">
      <View style={{ height: 1, backgroundColor: zanColors.secondary300, marginBottom: 16 }} />
      <Copy size="xs" color={zanColors.secondary700}>
        {versionLine('Verze aplikace: ', getInstalledVersion(), getInstalledBuildNumber())}
      </Copy>
      {moduleLine ? (
        <Copy size="xs" color={zanColors.secondary700}>
          {moduleLine}
        </Copy>
      ) : null}
    </View>
  );
}
