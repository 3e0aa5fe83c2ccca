/**
 * "SettingsScreen": the three notification channels. Each switch shows the
 * held profile (read at every focus) and moves only once `/user/save` has
 * accepted the change, which is then mirrored into the held profile.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { storedToken } from '@/shared/api/mainApi';
import { userInfo } from '@/shared/globalData';
import { saveProfile } from '@/shared/profile/profileApi';
import { noticeForm, type NoticeField } from '@/shared/profile/saveForm';
import { strings } from '@/shared/strings';
import { AppHeader } from '@/ui/AppHeader';
import { useScreenFocus } from '@/ui/useScreenFocus';
import { useHeaderHost } from '../common/headerHost';
import { useRequests, type ProfileScreenProps } from '../common/navigation';
import { paletteOf } from '../common/palette';
import { TitleLine } from '../common/parts';

/**
 * One flag for each channel, keyed by the profile member and form field that carry it.
 */
type Switches = Record<NoticeField, boolean>;

/** A channel is on when its member equals 1 as a number (the text "1" too). */
export function isOn(value: unknown): boolean {
  // The type test comes first because `Number(true)` is also 1: `true`, `null` and a missing
  // member all read as off, while 1 and "1" read as on and 0 or "0" as off.
  return (typeof value === 'number' || typeof value === 'string') && value !== '' && Number(value) === 1;
}

/**
 * A tap does not move a switch directly: it sends the change, and the accepted reply updates both
 * the local state and the held profile. The next focus rebuilds the state from that profile, so
 * the two must agree.
 */
export function SettingsScreen({ navigation }: ProfileScreenProps<'SettingsScreen'>) {
  const requests = useRequests(navigation);
  const host = useHeaderHost();
  const palette = paletteOf(host.theme);
  // These values last only until the first focus replaces all three.
  const [switches, setSwitches] = useState<Switches>({ notice_tel: false, notice_mail: false, notice_push: true });

  useScreenFocus('every', () => {
    // With no profile held `data` is undefined, so every channel shows off, push included,
    // whatever the starting state said.
    const data = userInfo.user?.data;
    setSwitches({
      notice_tel: isOn(data?.notice_tel),
      notice_mail: isOn(data?.notice_mail),
      notice_push: isOn(data?.notice_push),
    });
  });

  /** `setSetting`. */
  const setSetting = (field: NoticeField, on: boolean) => {
    // The token is read from storage for each change, so a save uses the one stored at that
    // moment. The wrapper lets the switch's handler return at once.
    void (async () => {
      const token = await storedToken();
      requests.run(() => saveProfile(noticeForm(field, on), token), {
        onReply: (reply) => {
          // Any other status leaves the state alone, and since the switch is controlled by that
          // state it goes back to its former position.
          if (reply.status !== 'success') return;
          // Built from the current state, so two saves answered close together each change their
          // own channel and neither undoes the other.
          setSwitches((current) => ({ ...current, [field]: on }));
          // Kept as 1 or 0, the form `isOn` reads. Turning SMS on stores 1 in `notice_tel`, so the
          // next focus shows it on; without this line the switch would fall back to the old value.
          if (userInfo.user) userInfo.user.data[field] = on ? 1 : 0;
        },
        // There is nothing to undo here, because the switch has not moved yet.
        onFailure: () => undefined,
      });
    })();
  };

  // Built at each render, so the captions follow the current language. The first member serves as
  // the row's key, the form field and the end of the test id.
  const lines: [NoticeField, string, string][] = [
    ['notice_tel', 'SMS', strings.notifs_sms],
    ['notice_mail', strings.mail, strings.notifs_mail],
    ['notice_push', strings.notifs_push_header, strings.notifs_push],
  ];

  return (
    <View style={[styles.page, { backgroundColor: palette.page }]} testID="settings-screen">
      <AppHeader userBalance={host.userBalance} templates={host.templates} />
      <ScrollView contentContainerStyle={styles.content}>
        <TitleLine title={strings.notifications} color={palette.text} onBack={() => navigation.goBack()} />
        {lines.map(([field, caption, description]) => (
          <View key={field} style={styles.line}>
            <View style={styles.row}>
              <Text style={[styles.caption, { color: palette.text }]}>{caption}</Text>
              <Switch
                value={switches[field]}
                accessibilityLabel={caption}
                accessibilityState={{ checked: switches[field] }}
                onValueChange={(on) => setSetting(field, on)}
                trackColor={{ true: '#4C74FF', false: '#FFF' }}
                testID={`settings-${field}`}
              />
            </View>
            <Text style={styles.description}>{description}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20 },
  line: { marginBottom: 22 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  caption: { fontSize: 16, fontWeight: '700' },
  description: { color: '#98A5CD', marginTop: 6, fontSize: 13 },
});
