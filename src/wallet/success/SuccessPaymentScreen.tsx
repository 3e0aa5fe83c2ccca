/**
 * "SuccessPaymentScreen": the payment went through. It saves the operation
 * as a named template, opens the receipt of the account's newest
 * transaction, and leads back to the first screen of its stack.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { looseObject, optional, safeParse, unknown } from 'valibot';
import type { ScreenProps } from '@/core/routes';
import { Icon } from '@/platform/icons';
import { useScreenRequests } from '@/shared/api/screenRequests';
import { storage } from '@/shared/storage';
import { controlLabels, strings } from '@/shared/strings';
import { AppHeader, useAppHeaderInputs } from '@/ui/AppHeader';
import { useStoredTheme } from '@/ui/theme';
import { addTemplate, newestTransactions, templateRequestOf, type TemplateFields } from './successApi';
import type { PdfViewerParams, SuccessScreenParams } from './types';
import { invoiceSource } from '../receipt/invoice';

/**
 * Both members are optional and of unknown type, so a missing or oddly typed value still passes
 * and shownText settles how it is drawn. The check fails only when the parameters are not an
 * object at all.
 */
const paramsSchema = looseObject({
  money: optional(unknown()),
  title: optional(unknown()),
});

/**
 * Strings and numbers become text, so 5 gives "5"; null, undefined, booleans and objects give an
 * empty text rather than something like "[object Object]" in the headline.
 */
const shownText = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

type Props = ScreenProps<'SuccessPaymentScreen', SuccessScreenParams, { PDFViewer: PdfViewerParams }>;

/**
 * Two request paths start here: save posts the template fields under the typed name, and receipt
 * fetches one transaction and opens its invoice. Both go through the same requests object, and
 * neither leaves the screen when its answer is unusable.
 */
export function SuccessPaymentScreen() {
  const navigation = useNavigation<Props['navigation']>();
  const route = useRoute<Props['route']>();
  const requests = useScreenRequests();
  const params = route.params;
  // Parsed again only when the route parameters change, so typing a template name does not repeat
  // it. Absent members arrive as empty text or false, which lets the code below read fields.wallet
  // and fields.is_exchange without checks.
  const fields = useMemo<TemplateFields>(() => templateRequestOf(params), [params]);
  // Missing parameters count as an empty object and give two empty texts; null is left for
  // parameters that are not an object, and then the headline stays blank. With money "5 BTC" and
  // title "Transfer" the line reads "5 BTC -  Transfer".
  const headline = useMemo(() => {
    const checked = safeParse(paramsSchema, params ?? {});
    return checked.success ? { money: shownText(checked.output.money), title: shownText(checked.output.title) } : null;
  }, [params]);
  // Any stored value other than 'light', an absent one included, selects the dark palette.
  const light = useStoredTheme() === 'light';
  // No display currency is read here, so the header's total carries the rouble sign.
  const header = useAppHeaderInputs();
  // Goes from false to true once and is not reset while the screen lives: it disables the template
  // button and swaps its icon and text.
  const [saved, setSaved] = useState(false);
  const [saving, setSaving] = useState(false);
  // Visibility of the name sheet. Closing it keeps the typed name in its own state, so reopening
  // the sheet shows the same text.
  const [sheet, setSheet] = useState(false);
  const [name, setName] = useState('');

  // Needs a non-empty name and no earlier successful save. The guard repeats what the disabled
  // buttons enforce, so the rule holds even if this is called some other way.
  const save = () => {
    if (!name || saved) return;
    requests.run(
      () => addTemplate(fields, name),
      {
        setLoading: setSaving,
        // Only the status 'success' marks the template as saved and closes the sheet. With any
        // other status the sheet, the typed name and the enabled button remain, so the user can
        // change the name and send again.
        onReply: (reply) => {
          if (reply.status !== 'success') return;
          setSaved(true);
          setSheet(false);
        },
        // A failed save changes nothing; the sheet stays for another try.
        onFailure: () => undefined,
      },
      'template',
    );
  };

  // The token is read once per tap and used twice: for the transaction request and for the
  // Authorization header of the invoice source. If it cannot be read, the request is still made,
  // with null.
  const receipt = async () => {
    const read = await storage.readSecret('token');
    const token = read.ok ? read.value : null;
    requests.run(() => newestTransactions(token), {
      onReply: (reply) => {
        // The reply is either a list or a refusal envelope. An envelope is not an array, so a
        // refusal ends here without a message.
        if (!Array.isArray(reply)) return;
        // The request asks for one transaction, so the first element is the newest one; an empty
        // history leaves this undefined.
        const first = reply[0];
        // An id that cannot form an invoice address yields no source, and the viewer is then not
        // opened. An id of 731 gives an address ending in "/export/invoice?731".
        const source = first ? invoiceSource(first.id, token) : null;
        if (source) navigation.navigate('PDFViewer', { source });
      },
      // A failed request leaves the user on this screen without a dialog, and the receipt button
      // can be pressed again.
      onFailure: () => undefined,
    });
  };

  const colours = light ? palette.light : palette.dark;
  // Including the saving flag greys out and disables the add button while a save is under way, so
  // a second tap does not post the template twice.
  const canSave = name.length > 0 && !saving;
  // The wallet comparison is case-sensitive: 'btc' brings the waiting note, 'BTC' would not. The
  // sheet can be closed by its backdrop, by the system's close request or by a successful save;
  // the first two change nothing else.
  return (
    <View style={[styles.page, { backgroundColor: colours.header }]} testID="success-screen">
      <AppHeader templates={header.templates} userBalance={header.userBalance} />
      <View style={[styles.sheet, { backgroundColor: colours.page }]}>
        <Icon set="MaterialCommunityIcons" name="check-circle" size={72} color="#2ECC71" />
        <Text style={[styles.ok, { color: colours.text }]}>{strings.payment_ok}</Text>
        <Text style={[styles.headline, { color: colours.text }]} testID="success-headline">
          {headline ? `${headline.money} -  ${headline.title}` : ''}
        </Text>
        {fields.is_exchange ? null : (
          <TouchableOpacity
            accessibilityRole="button"
            style={[styles.action, saved && styles.disabled]}
            disabled={saved}
            onPress={() => setSheet(true)}
            testID="success-template"
          >
            <Icon set="MaterialCommunityIcons" name={saved ? 'thumb-up' : 'star'} size={18} color="#4C74FF" />
            <Text style={[styles.actionText, { color: colours.text }]}>
              {saved ? strings.payment_fav : strings.add_to_fav}
            </Text>
          </TouchableOpacity>
        )}
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.action}
          onPress={() => void receipt()}
          testID="success-receipt"
        >
          <Icon set="MaterialCommunityIcons" name="file-document-outline" size={18} color="#4C74FF" />
          <Text style={[styles.actionText, { color: colours.text }]}>{strings.get_rec}</Text>
        </TouchableOpacity>
        {fields.wallet === 'btc' ? (
          <Text style={[styles.note, { color: colours.text }]} testID="success-btc-note">
            {strings.av_min}
          </Text>
        ) : null}
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => navigation.popToTop()}
          testID="success-back-to-main"
        >
          <Text style={styles.link}>{strings.back_to_main}</Text>
        </TouchableOpacity>
      </View>
      <Modal
        visible={sheet}
        transparent
        animationType="slide"
        onRequestClose={() => setSheet(false)}
        aria-label={strings.add_to_fav}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={controlLabels.close}
          style={styles.backdrop}
          onPress={() => setSheet(false)}
          testID="template-backdrop"
        />
        <View style={[styles.templateSheet, { backgroundColor: colours.page }]} testID="template-sheet">
          <TextInput
            value={name}
            onChangeText={setName}
            placeholder={strings.fav_name}
            accessibilityLabel={strings.fav_name}
            placeholderTextColor="#9A9AB5"
            style={[styles.field, { color: colours.text }]}
            testID="template-name"
          />
          <TouchableOpacity
            accessibilityRole="button"
            style={[styles.add, { backgroundColor: canSave ? '#4C74FF' : '#dadada' }]}
            disabled={!canSave}
            onPress={save}
            testID="template-add"
          >
            <Text style={styles.addText}>{strings.add_to_fav}</Text>
          </TouchableOpacity>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The header colour is the same in both themes. It also fills the page behind the sheet, so it is
 * what shows through at the sheet's rounded top corners.
 */
const palette = {
  light: { page: '#FFF', text: '#000', header: '#0B1A3A' },
  dark: { page: '#000', text: '#FFF', header: '#0B1A3A' },
};

/**
 * The backdrop takes all the height the template sheet leaves over, which is what pushes that
 * sheet to the bottom edge. The add button's radius of 26 is half its height of 52, giving fully
 * round ends; change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  sheet: {
    flex: 1,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    alignItems: 'center',
    paddingTop: 36,
    paddingHorizontal: 24,
  },
  ok: { fontSize: 22, fontWeight: '700', marginTop: 12 },
  headline: { fontSize: 16, marginTop: 8, marginBottom: 24, textAlign: 'center' },
  action: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  disabled: { opacity: 0.7 },
  actionText: { fontSize: 16, marginLeft: 10 },
  note: { fontSize: 13, marginTop: 12, textAlign: 'center', opacity: 0.8 },
  link: { color: '#4C74FF', fontSize: 16, marginTop: 28, fontWeight: '600' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  templateSheet: { padding: 24, borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  field: { borderBottomWidth: 1, borderBottomColor: '#9A9AB5', fontSize: 16, paddingVertical: 10 },
  add: { marginTop: 20, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  addText: { color: '#FFF', fontSize: 16, fontWeight: '600' },
});
