import { act, fireEvent, screen } from '@testing-library/react-native';
import { settings } from '@/core/settings';
import { memoryPdf } from '@/platform/pdf/memory';
import { memorySharing } from '@/platform/sharing/memory';
import { removeSignOutKeys } from '@/shared/storage';
import { renderScreen } from '@/testing/renderScreen';
import { invoiceSource } from '../invoice';
import { PDFViewer } from '../PDFViewer';

// Jest lifts this call above the imports, so the invoice code sees the fixed root too.
jest.mock('@/core/settings', () => {
  const actual = jest.requireActual('@/core/settings');
  return { ...actual, settings: { mainApi: 'https://api.example/v1' } };
});

async function open(source: unknown) {
  await renderScreen('PDFViewer', PDFViewer, { rawParams: { source } });
  await act(async () => undefined);
}

describe('PDFViewer', () => {
  it('loads the invoice with its headers and shares the downloaded file once it has loaded', async () => {
    const source = invoiceSource(731, 'token-abc');
    expect(source?.uri).toBe(`${settings.mainApi}/export/invoice?731`);
    await open(source);
    expect(memoryPdf.source()).toEqual(source);
    fireEvent.press(screen.getByTestId('pdf-share'));
    // The first press comes before the load completes and must share nothing.
    expect(memorySharing.shared()).toHaveLength(0);
    act(() => memoryPdf.complete('/cache/receipts/1.pdf', 1));
    fireEvent.press(screen.getByTestId('pdf-share'));
    await act(async () => undefined);
    expect(memorySharing.shared()).toEqual([
      { kind: 'file', request: { path: '/cache/receipts/1.pdf', mimeType: 'application/pdf', title: 'Квитанция' } },
    ]);
  });

  // The first two addresses miss the invoice prefix. The third has it, but "731&x=1" is not a
  // plain id because of "&" and "=".
  it.each([
    ['another host', { uri: 'https://evil.example/export/invoice?731', headers: { Authorization: 't' } }],
    ['another path', { uri: 'https://api.example/v1/user/save?731', headers: {} }],
    ['an id with a query', { uri: 'https://api.example/v1/export/invoice?731&x=1', headers: {} }],
    ['no source', undefined],
  ])('loads nothing from %s', async (_case, source) => {
    await open(source);
    expect(memoryPdf.isMounted()).toBe(false);
  });

  it('removes the downloaded receipts at sign-out', () => {
    removeSignOutKeys();
    expect(memoryPdf.removals()).toBe(1);
  });
});
