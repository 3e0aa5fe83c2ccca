/**
 * "PDFViewer": a receipt loaded from the main API with its headers, filling
 * the window, and a share button that offers the downloaded file.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ScreenProps } from '@/core/routes';
import { Icon } from '@/platform/icons';
import { PdfView } from '@/platform/pdf';
import { sharing } from '@/platform/sharing';
import { strings } from '@/shared/strings';
import { BackButton } from '@/ui/BackButton';
import { useStoredTheme } from '@/ui/theme';
import { checkedInvoiceSource } from './invoice';
import type { PdfViewerParams } from '../success/types';

/**
 * Serves both as the title of the shared file and as the share button's accessibility label. It
 * stays the same in every language, unlike the heading, which comes from `strings`.
 */
export const RECEIPT_TITLE = 'Квитанция';

type Props = ScreenProps<'PDFViewer', PdfViewerParams>;

/**
 * The source is checked once, on the first render, and everything else follows from it. A rejected
 * source is null, so no document is mounted, no path ever arrives and the share button stays
 * disabled, while the header with its back button still works.
 */
export function PDFViewer() {
  const navigation = useNavigation<Props['navigation']>();
  // The type is no proof of what was passed at run time, which is why `source` is read as unknown
  // and goes through `checkedInvoiceSource`.
  const route = useRoute<Props['route']>();
  // Fixed for the screen's life.
  const [source] = useState(() => checkedInvoiceSource((route.params as { source?: unknown } | undefined)?.source));
  const light = useStoredTheme('light') === 'light';
  // Null until the document reports its downloaded file; sharing needs that local path, not the
  // address.
  const [path, setPath] = useState<string | null>(null);

  const share = () => {
    // Repeats the condition that disables the button, and also narrows `path` to a string for the
    // call. The press does not wait for the share to finish.
    if (path) void sharing.shareFile({ path, mimeType: 'application/pdf', title: RECEIPT_TITLE });
  };

  const text = light ? '#000' : '#FFF';
  return (
    <View style={[styles.page, { backgroundColor: light ? '#FFF' : '#000' }]} testID="pdf-viewer">
      <View style={styles.header}>
        <BackButton
          variant="icon"
          set="MaterialCommunityIcons"
          name="arrow-left"
          size={26}
          color={text}
          testID="pdf-back"
          onPress={() => navigation.goBack()}
        />
        <Text style={[styles.title, { color: text }]}>{strings.view.toUpperCase()}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={share}
          disabled={!path}
          style={!path && styles.waiting}
          testID="pdf-share"
          accessibilityLabel={RECEIPT_TITLE}
        >
          <Icon set="MaterialCommunityIcons" name="content-copy" size={24} color={text} />
        </TouchableOpacity>
      </View>
      {source ? (
        <PdfView
          source={source}
          onLoadComplete={(loaded) => setPath(loaded.path)}
          style={styles.document}
          testID="pdf-document"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 48,
    paddingBottom: 12,
  },
  title: { fontSize: 18, fontWeight: '700' },
  waiting: { opacity: 0.4 },
  document: { flex: 1 },
});
