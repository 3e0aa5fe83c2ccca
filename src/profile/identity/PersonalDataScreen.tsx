/**
 * "PersonalDataScreen": the account and personal data of the profile held in
 * `userInfo` (empty values while none is held), the edit entry and the
 * identity check. It is drawn again from `userInfo` at every focus.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { userInfo } from '@/shared/globalData';
import { strings } from '@/shared/strings';
import { AppHeader } from '@/ui/AppHeader';
import { useTouchArea } from '@/ui/touchArea';
import { useScreenFocus } from '@/ui/useScreenFocus';
import { canIdentify, isIdentified, startSumSub } from './identify';
import { useHeaderHost } from '../common/headerHost';
import { useRequests, type ProfileScreenProps } from '../common/navigation';
import { paletteOf } from '../common/palette';
import { TitleLine } from '../common/parts';

/**
 * Fixed for both themes, unlike the labels and captions, which take their colours from the
 * palette.
 */
const VALUE = '#AEBADF';

/**
 * Shows the held profile and leads to two actions: editing, on another screen, and the identity
 * check, started from here. Nothing is fetched to fill the page; it draws what userInfo holds at
 * that render.
 */
export function PersonalDataScreen({ navigation }: ProfileScreenProps<'PersonalDataScreen'>) {
  // One above the other, the two buttons grow apart, so neither covers the other.
  const editArea = useTouchArea(undefined, { y: 'start' });
  const identifyArea = useTouchArea(undefined, { y: 'end' });
  const requests = useRequests(navigation);
  // The theme is read again at each focus, so a change made on a screen opened above this one
  // shows on return.
  const host = useHeaderHost({ themeOnFocus: true });
  // Only the setter is kept, since the number itself is never shown. userInfo is a plain object,
  // and React doesn't notice changes to it; raising the count is what makes the screen read it
  // again.
  const [, setFocused] = useState(0);
  // Handed to startSumSub as its setter, so the spinner's start and end are both decided there and
  // not in this component.
  const [isLoading, setLoading] = useState(false);
  // A count rather than the time: two focuses within one millisecond still redraw.
  useScreenFocus('every', () => setFocused((count) => count + 1));
  const palette = paletteOf(host.theme);

  // Comes after the hooks so that their order doesn't change between renders. The spinner takes
  // the place of the whole page, the identify button included, so the check can't be started
  // twice.
  if (isLoading) {
    return (
      <View style={[styles.loading, { backgroundColor: palette.page }]} testID="personal-data-loading">
        <ActivityIndicator size="large" color="#4C74FF" />
      </View>
    );
  }

  // Read at every render and not copied into state, so a redraw is enough to show edited data.
  const profile = userInfo.user;
  // The empty object lets the lines below read fields with no profile or no data: each gives
  // undefined and falls back to an empty text. The e-mail is the exception, as it comes from the
  // profile's login and not from data.
  const data = profile?.data ?? {};
  // Builds one row with the label on the left and the value on the right. The testID sits on the
  // value, so tests read it without the label.
  const line = (label: string, value: string, testID: string) => (
    <View style={styles.line}>
      <Text style={[styles.lineLabel, { color: palette.text }]}>{label}</Text>
      <Text style={styles.lineValue} testID={testID}>
        {value}
      </Text>
    </View>
  );

  // The surname goes before the name with a space between, so with neither held the text is a
  // single space. The birth date is tested for truth, so an empty string also shows "Отсутствует".
  // The fill-all text appears whenever canIdentify is false, which covers missing data and also a
  // user already identified, who sees it together with the status line.
  return (
    <View style={[styles.page, { backgroundColor: palette.page }]} testID="personal-data-screen">
      <AppHeader userBalance={host.userBalance} templates={host.templates} />
      <ScrollView contentContainerStyle={styles.content}>
        <TitleLine title={strings.mainmenu_inner_profile} color={palette.text} onBack={() => navigation.goBack()} />
        {line(strings.phone_number, data.phone ?? '', 'personal-phone')}
        {line(strings.email, profile?.login ?? '', 'personal-email')}
        {isIdentified(profile) ? (
          <View style={styles.status}>{line('Статус кошелька', 'Идентифицирован', 'personal-status')}</View>
        ) : null}
        <Text style={[styles.section, { color: palette.text }]}>{strings.personal_data}</Text>
        <View style={[styles.card, { backgroundColor: palette.page }]}>
          <Text style={[styles.caption, { color: palette.caption }]}>{strings.full_name}</Text>
          <Text style={[styles.value, { color: palette.text }]} testID="personal-full-name">
            {`${data.sername ?? ''} ${data.name ?? ''}`}
          </Text>
          <Text style={[styles.caption, { color: palette.caption }]}>{strings.birthdate}</Text>
          <Text style={[styles.value, { color: palette.text }]} testID="personal-birthday">
            {data.birthday ? data.birthday : 'Отсутствует'}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate('ChangeUserInfoScreen')}
          {...editArea}
          testID="personal-edit"
        >
          <Text style={styles.button}>{strings.edit_data}</Text>
        </Pressable>
        {canIdentify(profile) ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => startSumSub(requests, setLoading)}
            {...identifyArea}
            testID="personal-identify"
          >
            <Text style={styles.button}>{strings.identify}</Text>
          </Pressable>
        ) : (
          <Text style={styles.fillAll} testID="personal-fill-all">
            {strings.fill_all_data}
          </Text>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Backgrounds are left out here because they come from the palette at render.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 20 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12 },
  lineLabel: { fontSize: 15 },
  lineValue: { color: VALUE, fontSize: 15 },
  status: { borderTopWidth: 1, borderTopColor: '#dadada' },
  section: { fontSize: 18, fontWeight: '700', marginTop: 20, marginBottom: 10 },
  card: { borderRadius: 12, padding: 16 },
  caption: { fontSize: 13 },
  value: { fontSize: 16, marginBottom: 10 },
  button: { color: VALUE, fontSize: 16, marginTop: 16, textAlign: 'center' },
  fillAll: { color: 'gray', marginTop: 16, textAlign: 'center' },
});
