/** "ChooseLanguageScreen": the first step of the first run, English or Russian. */
import { Ionicons } from '@expo/vector-icons';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { flagEn, flagRu, logoPicture } from '@/assets/access';
import { log } from '@/core/log';
import type { RootRoutesNamed, ScreenProps } from '@/core/routes';
import { settings } from '@/core/settings';
import { cookieStore } from '@/platform/cookies';
import { Picture } from '@/platform/picture';
import { strings } from '@/shared/strings';
import { saveLanguage } from './answers';
import type { ChooseLanguageScreenParams } from './types';

export const TEAL = 'rgb(63,210,203)';
/** Expiry of the partner site's first-run `lng` cookie. */
export const FIRST_RUN_COOKIE_EXPIRY = '2030-05-30T12:30:00.00-05:00';

/**
 * The code goes unchanged to `strings`, the cookie and the saved answer, so a further language
 * needs a value here and an `entry` row below.
 */
type Choice = 'en' | 'ru';

/**
 * The last argument names the route that `goNext` moves on to.
 */
type Props = ScreenProps<
  'ChooseLanguageScreen',
  ChooseLanguageScreenParams | undefined,
  RootRoutesNamed<'RequestPushScreen'>
>;

/**
 * The choice lives in two places that must agree: `selected` draws the check mark and is what gets
 * saved, while `strings` holds the language the labels are read in. Nothing is stored until
 * `goNext` runs.
 */
export function ChooseLanguageScreen({ navigation }: Props) {
  const [selected, setSelected] = useState<Choice>('en');

  // Runs once after the first render and makes Russian the preselected language, replacing the
  // 'en' the state starts with. Both holders of the choice are set, or the check mark would stand
  // beside one language while the labels showed the other.
  useEffect(() => {
    strings.setLanguage('ru');
    setSelected('ru');
  }, []);

  // The labels are read from `strings` during render, so the language is switched first; the state
  // change then draws the page again with the new texts.
  const choose = (code: Choice) => {
    strings.setLanguage(code);
    setSelected(code);
  };

  // Leaves with the current choice: after a tap on the English row the cookie is `lng=en` and 'en'
  // is also what `saveLanguage` gets.
  const goNext = () => {
    // The cookie write is not awaited, so a slow or failed one does not hold up the first run; a
    // failure is only logged.
    cookieStore
      .set(settings.partnerSite, { name: 'lng', value: selected, expires: FIRST_RUN_COOKIE_EXPIRY })
      .catch((error: unknown) => log.warn('lng cookie not set', error instanceof Error ? error.message : ''));
    saveLanguage(selected);
    // `replace` takes this screen off the stack, so going back does not return to the language
    // choice.
    navigation.replace('RequestPushScreen');
  };

  const entry = (code: Choice, flag: ImageSourcePropType, label: string) => (
    <Pressable
      testID={`language-${code}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected === code }}
      // The browser knows the state only from aria-checked.
      aria-checked={selected === code}
      onPress={() => choose(code)}
      style={styles.entry}
    >
      <Picture source={flag} style={styles.flag} />
      <Text style={styles.label}>{label}</Text>
      {selected === code ? (
        <Ionicons testID={`language-${code}-check`} name="checkmark" size={10} color={TEAL} />
      ) : null}
    </Pressable>
  );

  return (
    <View style={styles.page} testID="choose-language-screen">
      <Picture source={logoPicture} style={styles.logo} />
      <Text style={styles.title}>{strings.choose_language}</Text>
      <View style={styles.block}>
        {entry('en', flagEn, strings.lng_eng)}
        {entry('ru', flagRu, strings.lng_rus)}
      </View>
      <Pressable testID="language-next" accessibilityRole="button" onPress={goNext} style={styles.next}>
        <Text style={styles.nextText}>{strings.next}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 130, height: 126, borderRadius: 10 },
  title: { color: '#000', fontSize: 30, marginTop: 50 },
  block: { width: 320, height: 150, marginTop: 40, justifyContent: 'center' },
  entry: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 10 },
  flag: { width: 30, height: 20, marginRight: 12 },
  label: { color: '#000', fontSize: 18, width: 120 },
  next: {
    width: 300,
    height: 60,
    borderRadius: 5,
    backgroundColor: TEAL,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 50,
  },
  nextText: { color: '#fff', fontSize: 18 },
});
