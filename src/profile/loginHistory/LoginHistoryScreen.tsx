/** "LoginHistoryScreen": the past sign-ins of `/history/login`, loaded once when the screen mounts. */
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { unknown } from 'valibot';
import { mainApiCalls, storedToken } from '@/shared/api/mainApi';
import { callMain } from '@/shared/api/road';
import { strings } from '@/shared/strings';
import { AppHeader } from '@/ui/AppHeader';
import { shownSignInTime, signInRecords, type LoginSessionRecord } from './signIns';
import { useHeaderHost } from '../common/headerHost';
import { useRequests, type ProfileScreenProps } from '../common/navigation';
import { paletteOf } from '../common/palette';
import { TitleLine } from '../common/parts';

/**
 * The stored token is read first, then one request runs through the screen's request runner, and
 * its reply goes through `signInRecords` into the `records` state that the list draws. Each row
 * gets its time text from `shownSignInTime`. The list is empty until a reply has been read, and a
 * failed request leaves it that way without a message.
 */
export const HISTORY_LIMIT = 350;

export interface LoginHistoryProps extends ProfileScreenProps<'LoginHistoryScreen'> {
  /** The clock the times are judged by (tests fix it). */
  now?: () => Date;
}

/**
 * `now` is called during each render, so its default gives the current time, while a test can pass
 * a function that returns a fixed date.
 */
export function LoginHistoryScreen({ navigation, now = () => new Date() }: LoginHistoryProps) {
  const requests = useRequests(navigation);
  const host = useHeaderHost();
  const palette = paletteOf(host.theme);
  const [records, setRecords] = useState<LoginSessionRecord[]>([]);

  // An effect may return only a cleanup function, not a promise, so the async work sits in an
  // inner function called at once. The effect depends on `requests`: a new object there would load
  // the history again.
  useEffect(() => {
    void (async () => {
      const token = await storedToken();
      // The `unknown()` schema lets a reply of any shape through, so `signInRecords` does the
      // checking: a reply that is not an array, such as an error object, becomes an empty list.
      requests.run(
        () => callMain(mainApiCalls.loginHistory, unknown(), { token, body: { json: { limit: HISTORY_LIMIT } } }),
        { onReply: (reply) => setRecords(signInRecords(reply)), onFailure: () => undefined },
      );
    })();
  }, [requests]);

  // One date serves the whole render, so the rows agree on what counts as today. A screen left
  // open past midnight keeps the short "HH:mm" form for yesterday's rows until it renders again.
  const today = now();
  return (
    <View style={[styles.page, { backgroundColor: palette.page }]} testID="login-history-screen">
      <AppHeader userBalance={host.userBalance} templates={host.templates} />
      <View style={styles.content}>
        <TitleLine title={strings.safity} color={palette.text} onBack={() => navigation.goBack()} />
        <FlatList
          data={records}
          keyExtractor={(_, index) => String(index)}
          showsVerticalScrollIndicator={false}
          renderItem={({ item, index }) => (
            <View style={styles.item} testID={`sign-in-${index}`}>
              <View style={styles.row}>
                <Text style={[styles.agent, { color: palette.text }]} testID={`sign-in-${index}-agent`}>
                  {item.useragent}
                </Text>
                <Text style={[styles.time, { color: palette.text }]} testID={`sign-in-${index}-time`}>
                  {shownSignInTime(item.created_at, today)}
                </Text>
              </View>
              <Text style={[styles.place, { color: palette.text }]} testID={`sign-in-${index}-place`}>
                {[item.ip, item.region, item.city].join(', ')}
              </Text>
            </View>
          )}
        />
      </View>
    </View>
  );
}

/**
 * `agent` takes the width left beside the time, so a long user agent wraps inside its own column
 * instead of pushing the time off the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1, padding: 20 },
  item: { paddingVertical: 10, borderBottomWidth: 0.5, borderBottomColor: '#98A5CD' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  agent: { flex: 1, fontWeight: '700', marginRight: 10 },
  time: { fontWeight: '700' },
  place: { marginTop: 4, fontSize: 13 },
});
