/** "SecurityScreen": the PIN change, the sign-in history and the biometrics switch. */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { Icon } from '@/platform/icons';
import { strings } from '@/shared/strings';
import { AppHeader } from '@/ui/AppHeader';
import { useScreenFocus } from '@/ui/useScreenFocus';
import { readBiometrics, turnBiometricsOff, turnBiometricsOn, type BiometricsState } from './biometrics';
import { useHeaderHost } from '../common/headerHost';
import type { ProfileScreenProps } from '../common/navigation';
import { paletteOf } from '../common/palette';
import { TitleLine } from '../common/parts';

/**
 * The switch is driven by `biometrics` alone: a focus reads it from the store, and
 * `setFingerValue` changes it as the store is changed.
 */
export function SecurityScreen({ navigation }: ProfileScreenProps<'SecurityScreen'>) {
  const host = useHeaderHost();
  const palette = paletteOf(host.theme);
  // Until the first read answers there is no known sensor, so the switch starts off and disabled.
  const [biometrics, setBiometrics] = useState<BiometricsState>({ sensor: false, on: false });
  // A ref rather than state, because a second tap must see the new value at once, before any
  // redraw.
  const busy = useRef(false);

  // Read again at every focus, so a change made on the PIN screen shows on return.
  useScreenFocus('every', () => {
    void readBiometrics().then(setBiometrics);
  });

  /** `setFingerValue`. */
  const setFingerValue = (on: boolean) => {
    // A tap during a running change is dropped, so two prompts or two opposite writes cannot
    // overlap.
    if (busy.current) return;
    busy.current = true;
    void (async () => {
      try {
        if (on) {
          const turnedOn = await turnBiometricsOn();
          // A cancelled prompt gives `false`, which leaves the switch off. Updating from the
          // current state keeps `sensor` as it was read.
          setBiometrics((state) => ({ ...state, on: turnedOn }));
        } else {
          // Turning off needs no prompt, so the switch moves at once. The stored value is written
          // before the PIN screen opens; that screen is needed because turning biometrics on
          // removed the wallet PIN.
          setBiometrics((state) => ({ ...state, on: false }));
          await turnBiometricsOff();
          navigation.navigate('PinCodeScreen');
        }
      } finally {
        // Runs after a failure too; otherwise one rejected call would make the switch ignore taps
        // for as long as the screen stays mounted.
        busy.current = false;
      }
    })();
  };

  // Draws one menu row; the `route` type limits it to the two screens that open without parameters
  // here.
  const entry = (label: string, route: 'ChangePinScreen' | 'LoginHistoryScreen', testID: string) => (
    <Pressable
      accessibilityRole="button"
      style={styles.line}
      onPress={() => navigation.navigate(route)}
      testID={testID}
    >
      <Text style={[styles.label, { color: palette.text }]}>{label}</Text>
      <Icon set="FontAwesome5" name="chevron-right" size={14} color={palette.text} />
    </Pressable>
  );

  return (
    <View style={[styles.page, { backgroundColor: palette.page }]} testID="security-screen">
      <AppHeader userBalance={host.userBalance} templates={host.templates} />
      <ScrollView contentContainerStyle={styles.content}>
        <TitleLine title={strings.safity} color={palette.text} onBack={() => navigation.goBack()} />
        {entry(strings.safity_code, 'ChangePinScreen', 'security-change-pin')}
        {entry(strings.safity_history, 'LoginHistoryScreen', 'security-history')}
        <View style={styles.line}>
          <Text style={[styles.label, { color: palette.text }]}>{strings.safity_bio}</Text>
          <Switch
            value={biometrics.on}
            accessibilityLabel={strings.safity_bio}
            accessibilityState={{ checked: biometrics.on, disabled: !biometrics.sensor }}
            disabled={!biometrics.sensor}
            onValueChange={setFingerValue}
            trackColor={{ true: '#4C74FF', false: '#FFF' }}
            testID="security-biometrics"
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
    borderBottomWidth: 0.5,
    borderBottomColor: '#98A5CD',
  },
  label: { fontSize: 16 },
});
