/**
 * The chat view of both support chats: bubbles top to bottom (own ones on the
 * right), each with its time; a composer with an attachment control that
 * offers named options, and a send control. Texts are drawn as plain text,
 * never as markup; a picture is loaded only from an allowed address.
 */
import React, { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { Picture } from '@/platform/picture';
import { controlLabels } from '@/shared/strings';
import { IconButton } from '@/ui/IconButton';
import { formatChatTime } from './chatDate';
import { isLoadablePicture } from './pictureRule';
import type { ChatBubble, ComposedMessage } from './types';

/**
 * One option of the attachment menu. The label is both the row's text and its React key, so two
 * actions in the same list need different labels.
 */
export interface ChatAction {
  label: string;
  onPress(): void;
}

export interface ChatViewProps {
  /**
   * Drawn in the order given, with no sorting here. Each bubble's `id` is its list key and has to
   * be unique, and its `sender.id` is compared with `ownSenderId` to choose the side.
   */
  messages: readonly ChatBubble[];
  /** Bubbles of this sender are the user's own. */
  ownSenderId: number;
  placeholder: string;
  /** The interface language code. */
  locale: string;
  /** Newest first at the top when true; the chats draw the list's first message at the top. */
  inverted?: boolean;
  /** Colour of the attachment and send controls. */
  accent: string;
  /** The ground: black, or white under the light theme. */
  dark: boolean;
  /**
   * The menu adds its own cancel row after these, so the list should not bring one; an empty list
   * leaves a menu with cancel alone.
   */
  actions: readonly ChatAction[];
  /** Resolves true when the message went and the composer may be cleared. */
  onSend(messages: ComposedMessage[]): Promise<boolean> | boolean;
  /** A message for the user above the composer (a failed send). */
  notice?: string | null;
  /**
   * While true the send control is disabled, but typing and the attachment menu keep working; left
   * out, it counts as not busy.
   */
  busy?: boolean;
}

/**
 * Looked up by interface language with Russian as the fallback, so the `ru` entry has to stay: a
 * locale of "de" finds nothing and shows the Russian text.
 */
const PICTURE_WITHHELD: Record<string, string> = {
  ru: 'Изображение не показано',
  en: 'Picture not shown',
  es: 'Imagen no mostrada',
};
const CANCEL: Record<string, string> = { ru: 'Отмена', en: 'Cancel', es: 'Cancelar' };

/**
 * Draws one message as up to three stacked parts: picture, text and time. Each is left out when
 * its value is the empty string, so a message with only a picture gets no blank text line. A
 * picture whose address the rule refuses is replaced by a written note, so the reader still learns
 * that one was there.
 */
function Bubble({ bubble, own, dark, locale }: { bubble: ChatBubble; own: boolean; dark: boolean; locale: string }) {
  const time = formatChatTime(bubble.time);
  // Avatars pass the same address rule as message pictures, but a refused one gives null and shows
  // no note. The box around it is still drawn, so the other side's bubbles stay aligned with or
  // without an avatar.
  const avatar = !own && isLoadablePicture(bubble.sender.avatar) ? bubble.sender.avatar : null;
  return (
    <View
      style={[styles.row, own ? styles.rowOwn : styles.rowTheirs]}
      testID={own ? 'chat-bubble-own' : 'chat-bubble-support'}
    >
      {!own && (
        <View style={styles.avatarBox}>
          {avatar && <Picture source={{ uri: avatar }} style={styles.avatar} accessibilityLabel={bubble.sender.name} />}
        </View>
      )}
      <View style={[styles.bubble, own ? styles.bubbleOwn : dark ? styles.bubbleTheirsDark : styles.bubbleTheirs]}>
        {bubble.picture !== '' &&
          (isLoadablePicture(bubble.picture) ? (
            <Picture source={{ uri: bubble.picture }} style={styles.picture} resizeMode="cover" testID="chat-picture" />
          ) : (
            <Text style={styles.withheld} testID="chat-picture-withheld">
              {PICTURE_WITHHELD[locale] ?? PICTURE_WITHHELD.ru}
            </Text>
          ))}
        {bubble.text !== '' && (
          <Text style={[styles.text, own || dark ? styles.textLight : styles.textDark]} selectable testID="chat-text">
            {bubble.text}
          </Text>
        )}
        {time !== '' && (
          <Text style={[styles.time, own ? styles.timeOwn : styles.timeTheirs]} testID="chat-time">
            {time}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * Keeps only the draft text and the menu's open state. The messages belong to the caller: a sent
 * message shows up once the caller passes it back in `messages`, since nothing is added to the
 * list here.
 */
export function ChatView(props: ChatViewProps) {
  const { messages, ownSenderId, placeholder, locale, inverted = false, accent, dark, actions, onSend } = props;
  const [text, setText] = useState('');
  const [menuOpen, setMenuOpen] = useState(false);
  const listRef = useRef<FlatList<ChatBubble>>(null);
  // A draft of blanks alone cannot be sent. The trim serves this test only; the draft goes out as
  // typed, with any blanks around it.
  const canSend = text.trim() !== '' && !props.busy;

  // Tests `canSend` itself as well, so the rule holds even if it is called other than through the
  // disabled control. `text` is the draft as it stood at the render that made this callback.
  const send = useCallback(async () => {
    if (!canSend) return;
    const sent = await onSend([{ text }]);
    // The draft stays editable while the send is awaited, so it is cleared only if it is still
    // what was sent. If "hi" goes out and the field reads "hi there" by the time the reply comes,
    // the longer text is kept. A false result leaves the draft for another try.
    if (sent) setText((current) => (current === text ? '' : current));
  }, [canSend, onSend, text]);

  // A new function is made only when the sender, ground or language changes; that change of prop
  // is also what makes the list redraw its rows when `messages` stays the same array.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ChatBubble>) => (
      <Bubble bubble={item} own={item.sender.id === ownSenderId} dark={dark} locale={locale} />
    ),
    [ownSenderId, dark, locale],
  );

  return (
    <KeyboardAvoidingView
      style={[styles.fill, dark ? styles.groundDark : styles.groundLight]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <FlatList
        ref={listRef}
        style={styles.fill}
        contentContainerStyle={styles.list}
        data={messages}
        inverted={inverted}
        keyExtractor={(item) => item.id}
        renderItem={renderItem}
        onContentSizeChange={() => {
          // Runs after the first layout and whenever the content's height changes, which keeps the
          // end of the list in view as messages arrive. An inverted list already rests at its
          // bottom edge at offset 0, so it must not be scrolled.
          if (!inverted) listRef.current?.scrollToEnd({ animated: false });
        }}
        testID="chat-list"
      />
      {props.notice ? (
        <Text style={styles.notice} testID="chat-notice" accessibilityRole="alert">
          {props.notice}
        </Text>
      ) : null}
      {menuOpen && (
        <View style={[styles.menu, dark ? styles.menuDark : styles.menuLight]} testID="chat-actions-menu">
          {actions.map((action) => (
            <Pressable
              key={action.label}
              style={styles.menuItem}
              accessibilityRole="button"
              onPress={() => {
                // Closing comes first, so the menu goes away whatever the action then does, even
                // if it throws.
                setMenuOpen(false);
                action.onPress();
              }}
            >
              <Text style={[styles.menuText, { color: accent }]}>{action.label}</Text>
            </Pressable>
          ))}
          <Pressable style={styles.menuItem} accessibilityRole="button" onPress={() => setMenuOpen(false)}>
            <Text style={[styles.menuText, dark ? styles.textLight : styles.textDark]}>
              {CANCEL[locale] ?? CANCEL.ru}
            </Text>
          </Pressable>
        </View>
      )}
      <View style={[styles.composer, dark ? styles.composerDark : styles.composerLight]}>
        <IconButton
          set="MaterialCommunityIcons"
          name="paperclip"
          size={26}
          color={accent}
          label={controlLabels.attachPhoto}
          onPress={() => setMenuOpen((open) => !open)}
          testID="chat-attach"
          style={styles.control}
        />
        <TextInput
          value={text}
          onChangeText={setText}
          placeholder={placeholder}
          placeholderTextColor="#8A8FA3"
          multiline
          style={[styles.input, dark ? styles.textLight : styles.textDark]}
          testID="chat-input"
        />
        <IconButton
          set="MaterialCommunityIcons"
          name="send"
          size={24}
          color={accent}
          label={controlLabels.sendMessage}
          onPress={() => void send()}
          disabled={!canSend}
          testID="chat-send"
          style={[styles.control, !canSend && styles.disabled]}
        />
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The avatar box and the avatar share the width of 36 and should change together. Own bubbles have
 * one colour on both grounds, which is why their text is light in either theme. The input grows
 * with its lines up to a height of 120 and scrolls inside after that.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  groundDark: { backgroundColor: '#000' },
  groundLight: { backgroundColor: '#FFF' },
  list: { paddingVertical: 10, paddingHorizontal: 8 },
  row: { flexDirection: 'row', marginVertical: 4, alignItems: 'flex-end' },
  rowOwn: { justifyContent: 'flex-end' },
  rowTheirs: { justifyContent: 'flex-start' },
  avatarBox: { width: 36, marginRight: 6 },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  bubble: { maxWidth: '78%', borderRadius: 14, paddingHorizontal: 10, paddingVertical: 6 },
  bubbleOwn: { backgroundColor: '#4C74FF' },
  bubbleTheirs: { backgroundColor: '#F0F0F0' },
  bubbleTheirsDark: { backgroundColor: '#2E2E3A' },
  picture: { width: 200, height: 150, borderRadius: 10 },
  withheld: { color: '#8A8FA3', fontStyle: 'italic' },
  text: { fontSize: 16 },
  textLight: { color: '#FFF' },
  textDark: { color: '#000' },
  time: { fontSize: 11, marginTop: 2 },
  timeOwn: { color: '#E0E6FF', textAlign: 'right' },
  timeTheirs: { color: '#8A8FA3' },
  notice: { color: '#FF5A5A', paddingHorizontal: 12, paddingVertical: 6 },
  menu: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#8A8FA3' },
  menuDark: { backgroundColor: '#1B1B24' },
  menuLight: { backgroundColor: '#F6F8FF' },
  menuItem: { paddingVertical: 12, paddingHorizontal: 16 },
  menuText: { fontSize: 16 },
  composer: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 6, paddingVertical: 6 },
  composerDark: { backgroundColor: '#111' },
  composerLight: { backgroundColor: '#FFF', borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#DDD' },
  control: { padding: 8 },
  disabled: { opacity: 0.4 },
  input: { flex: 1, maxHeight: 120, fontSize: 16, paddingHorizontal: 8, paddingVertical: 8 },
});
