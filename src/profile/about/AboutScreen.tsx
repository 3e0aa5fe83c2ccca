/** "AboutScreen": the app's version, the logo and a fixed text about the service. */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { logoPicture } from '@/assets/access';
import { Picture } from '@/platform/picture';
import { AppManifest } from '@/shared/appManifest';
import { strings } from '@/shared/strings';
import { AppHeader } from '@/ui/AppHeader';
import { useHeaderHost } from '../common/headerHost';
import type { ProfileScreenProps } from '../common/navigation';
import { paletteOf } from '../common/palette';
import { TitleLine } from '../common/parts';

// The company, the group and the figures are the brand's own invented ones.
export const ABOUT_TEXT =
  'Сервис Zentavo предоставляет общество с ограниченной ответственностью «Зентаво Финанс». ' +
  'Общество входит в платежную группу «Мирвента» и принимает клиентов в сети из 48 пунктов ' +
  'обслуживания в городах страны. Уставный капитал общества — 120 000 000 рублей, он оплачен ' +
  'полностью. Общество состоит в системе страхования вкладов: средства клиентов на счетах ' +
  'застрахованы в порядке, установленном законом.';
/**
 * Drawn as a separate bold line under ABOUT_TEXT. Both are constants, so they stay in Russian,
 * while the title and the version label come from strings and follow the current language.
 */
export const RIGHTS_LINE = '© Zentavo. Все права защищены.';

/** The version line in the current language. */
export const versionLine = (): string => `${strings.app_version}: ${AppManifest.version}`;

/**
 * Everything is built at render: versionLine() is called in the body, so its label is in the
 * language current at that render. The only action is the back button, which calls goBack.
 */
export function AboutScreen({ navigation }: ProfileScreenProps<'AboutScreen'>) {
  // Called without themeOnFocus, so the stored theme is read once at mount and not again when the
  // screen regains focus.
  const host = useHeaderHost();
  // host.theme is null until the storage read resolves, so the first render takes the colours for
  // no stored theme. A stored "light" shows from the render that follows the read.
  const palette = paletteOf(host.theme);
  // The header stands outside the ScrollView, so it stays in place while the text scrolls under
  // it.
  return (
    <View style={styles.page} testID="about-screen">
      <AppHeader userBalance={host.userBalance} templates={host.templates} />
      <ScrollView
        style={[styles.card, { backgroundColor: palette.page }]}
        contentContainerStyle={styles.content}
        testID="about-card"
      >
        <TitleLine title={strings.mainmenu_inner_about} color={palette.text} onBack={() => navigation.goBack()} />
        <Picture source={logoPicture} style={styles.logo} testID="about-logo" />
        <Text style={[styles.version, { color: palette.text }]} testID="about-version">
          {versionLine()}
        </Text>
        <Text style={[styles.text, { color: palette.text }]}>{ABOUT_TEXT}</Text>
        <Text style={[styles.rights, { color: palette.text }]}>{RIGHTS_LINE}</Text>
      </ScrollView>
    </View>
  );
}

/**
 * The black page shows behind the header and at the card's rounded top corners. Colours that
 * depend on the theme are set inline, because these styles are created once, when the module
 * loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  card: { flex: 1, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  content: { padding: 20 },
  logo: { width: 100, height: 100, alignSelf: 'center', marginVertical: 16 },
  version: { fontWeight: '700', textAlign: 'center', marginBottom: 16 },
  text: { fontSize: 14, lineHeight: 20 },
  rights: { fontWeight: '700', marginTop: 16, textAlign: 'center' },
});
