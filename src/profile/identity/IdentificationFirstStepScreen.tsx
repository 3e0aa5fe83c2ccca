/**
 * "IdentificationFirstStepScreen": names, patronymic, birth date and
 * passport, saved into the profile, then the identity check. A black page
 * with fixed Russian texts. The passport number lives in this screen's state
 * only.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Icon } from '@/platform/icons';
import { storedToken } from '@/shared/api/mainApi';
import { userInfo } from '@/shared/globalData';
import { saveProfile } from '@/shared/profile/profileApi';
import { identificationForm } from '@/shared/profile/saveForm';
import { avatarAddress } from '@/shared/wallet/avatar';
import { KeyboardAwareForm } from '@/ui/KeyboardAwareForm';
import { startSumSub } from './identify';
import { useRequests, type ProfileScreenProps } from '../common/navigation';
import { AvatarCircle } from '../common/parts';
import { BIRTHDAY_MAX_LENGTH, changeBirthday } from '../userData/birthday';
import { PRIVACY_NOTE } from '../userData/ChangeUserInfoScreen';

/**
 * Two requests follow one press of "Далее": the profile is saved first, and the identity check
 * starts only after a "success" reply. The fields start empty and are not filled from the held
 * profile.
 */
export function IdentificationFirstStepScreen({ navigation }: ProfileScreenProps<'IdentificationFirstStepScreen'>) {
  const requests = useRequests(navigation);
  // The initializer function runs at the first render only, so the avatar stays the one held at
  // mount even if userInfo changes later.
  const [avatar] = useState(() => avatarAddress(userInfo.user));
  const [surname, setSurname] = useState('');
  const [name, setName] = useState('');
  const [lastname, setLastname] = useState('');
  const [birthday, setBirthday] = useState('');
  const [passport, setPassport] = useState('');
  // Covers both the save and the start of the check: saveInfo turns it on, and after a successful
  // save startSumSub gets the setter to turn it off.
  const [loading, setLoading] = useState(false);

  // Sends the values of the render in which the button was pressed. They can't change on the way,
  // because the spinner replaces the form until loading ends. No field is checked here before
  // sending.
  const saveInfo = () => {
    setLoading(true);
    void (async () => {
      // Read at each press rather than kept in state, so the request carries the token stored at
      // that moment.
      const token = await storedToken();
      requests.run(() => saveProfile(identificationForm({ surname, name, birthday, passport, lastname }), token), {
        onReply: (reply) => {
          // Any status other than "success" ends here with no message. The form returns with what
          // was typed, since the values live in this component's state and not in the removed
          // inputs.
          if (reply.status !== 'success') {
            setLoading(false);
            return;
          }
          // With no profile held there is nothing to update. Otherwise the held object is changed
          // in place, at its top level only: after saving "Анна" over a profile whose data.name is
          // "Старое", user.name is "Анна" and data.name is still "Старое".
          if (userInfo.user) {
            userInfo.user.name = name;
            userInfo.user.sername = surname;
          }
          // loading is still true here, so the spinner runs on from the save into the check
          // without the form flashing up between them.
          startSumSub(requests, setLoading);
        },
        onFailure: () => setLoading(false),
      });
    })();
  };

  // Stands after all the hooks, so their order is the same with and without the spinner. Replacing
  // the whole page also removes the button, which prevents a second save while one is running.
  if (loading) {
    return (
      <View style={[styles.page, styles.center]} testID="identification-loading">
        <ActivityIndicator size="large" color="#4C74FF" />
      </View>
    );
  }

  // A plain function called during render, not a component. A component defined here would be a
  // new type at each render, so its input would be remounted and lose focus at every keystroke.
  // extra is spread last and can override the props before it.
  const field = (
    caption: string,
    value: string,
    onChange: (text: string) => void,
    testID: string,
    extra: Partial<React.ComponentProps<typeof TextInput>> = {},
  ) => (
    <View style={styles.field}>
      <Text style={styles.caption}>{caption}</Text>
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={caption}
        placeholderTextColor="gray"
        style={styles.input}
        testID={testID}
        {...extra}
      />
    </View>
  );

  // The birth date passes through changeBirthday before it is stored, so the input shows the
  // formatted text: the digits 12051990, typed one by one, become 12.05.1990.
  return (
    <KeyboardAwareForm style={styles.page} contentContainerStyle={styles.content} testID="identification-screen">
      <AvatarCircle source={avatar} loading={false} size={70} />
      {field('Фамилия', surname, setSurname, 'identification-surname')}
      {field('Имя', name, setName, 'identification-name')}
      {field('Отчество', lastname, setLastname, 'identification-lastname')}
      {field('Дата рождения', birthday, (text) => setBirthday(changeBirthday(text)), 'identification-birthday', {
        keyboardType: 'numeric',
        maxLength: BIRTHDAY_MAX_LENGTH,
      })}
      {field('Серия и номер паспорта', passport, setPassport, 'identification-passport', { autoComplete: 'off' })}
      <Pressable onPress={saveInfo} style={styles.next} testID="identification-next" accessibilityRole="button">
        <Text style={styles.nextText}>Далее</Text>
      </Pressable>
      <View style={styles.note}>
        <Icon set="FontAwesome5" name="lock" size={14} color="#FFF" />
        <Text style={styles.noteText}>{PRIVACY_NOTE}</Text>
      </View>
    </KeyboardAwareForm>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  center: { alignItems: 'center', justifyContent: 'center' },
  content: { padding: 20 },
  field: { marginTop: 14 },
  caption: { color: 'gray', fontSize: 12 },
  input: { color: '#FFF', borderBottomWidth: 1, borderBottomColor: '#4C74FF', paddingVertical: 8, fontSize: 16 },
  next: { marginTop: 30, backgroundColor: '#4C74FF', borderRadius: 12, padding: 14, alignItems: 'center' },
  nextText: { color: '#FFF', fontSize: 16, fontWeight: '600' },
  note: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  noteText: { color: '#FFF', marginLeft: 8, fontSize: 12, flex: 1 },
});
