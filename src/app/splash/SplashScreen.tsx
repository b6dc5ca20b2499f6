import { useCallback, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions } from 'react-native';

import logo from '@/assets/images/logo.png';
import { Div, ProgressBar } from '@/components';
import { type UpdateChecker, UpdateStatus, useUpdateCheck } from '@/platform/otaUpdate';
import { themes } from '@/resources';
import { useAppDispatch } from '@/store';
import { userAction } from '@/store/user';
import { isIPhone } from '@/utils';

interface SplashProps {
  componentId?: string;
  getInfo: () => void;
  /** The update checker; the app's own unless a test hands another. */
  updateChecker?: UpdateChecker;
}

// Statuses after which the app goes on to the session restore. An installed or ignored update
// needs no restart on our side (the new bundle applies at the next start), so they lead on too.
const LEADS_ON: readonly UpdateStatus[] = [
  UpdateStatus.UP_TO_DATE,
  UpdateStatus.ERROR,
  UpdateStatus.UPDATE_IGNORED,
  UpdateStatus.UPDATE_INSTALLED,
];

export function SplashScreen({ getInfo, updateChecker }: SplashProps) {
  const { width } = useWindowDimensions();
  const [progress, setProgress] = useState({ hasProgress: false, receivedBytes: 0, totalBytes: 0 });

  const onStatus = useCallback(
    (status: UpdateStatus) => {
      if (LEADS_ON.includes(status)) getInfo();
    },
    [getInfo],
  );
  useUpdateCheck(
    {
      onStatus,
      onProgress: ({ receivedBytes, totalBytes }) =>
        setProgress({ hasProgress: true, receivedBytes, totalBytes }),
    },
    updateChecker,
  );

  const side = width / 2;
  const ratio = progress.totalBytes > 0 ? progress.receivedBytes / progress.totalBytes : 0;
  return (
    <Div flex={1} center middle wrapView={!isIPhone} style={styles.screen}>
      <Image
        testID="splash-logo"
        source={LOGO}
        style={[styles.logo, { width: side, height: side }]}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      {progress.hasProgress ? (
        <ProgressBar
          progress={ratio}
          width={side}
          style={{ marginTop: themes.sizes.padding * 2 }}
        />
      ) : null}
    </Div>
  );
}

const LOGO = { uri: logo };

const styles = StyleSheet.create({
  screen: { backgroundColor: themes.colors.white },
  logo: { alignSelf: 'center' },
});

/** The splash over the store's session restore. */
export default function SplashContainer(props: Omit<SplashProps, 'getInfo'>) {
  const dispatch = useAppDispatch();
  const getInfo = useCallback(() => dispatch(userAction.getInfo()), [dispatch]);
  return <SplashScreen {...props} getInfo={getInfo} />;
}
