/**
 * A phone-number field with a country picker: the country's calling code
 * before the national number, reported as one full number ("+79161234567").
 */
import React, { useState } from 'react';
import { FlatList, Modal, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { controlLabels } from '@/shared/strings';

/**
 * `code` identifies a country and serves as list key and test ID. `callingCode` cannot: Russia and
 * Kazakhstan both have 7. It is kept without the "+", which is added where it is shown or joined.
 */
export interface Country {
  code: string;
  name: string;
  callingCode: string;
  flag: string;
}

/**
 * The picker lists the countries in this order, and the first entry is the fallback for an unknown
 * default, so putting another country on top changes that fallback too.
 */
export const countries: readonly Country[] = [
  { code: 'RU', name: 'Россия', callingCode: '7', flag: '🇷🇺' },
  { code: 'KZ', name: 'Казахстан', callingCode: '7', flag: '🇰🇿' },
  { code: 'BY', name: 'Беларусь', callingCode: '375', flag: '🇧🇾' },
  { code: 'UA', name: 'Украина', callingCode: '380', flag: '🇺🇦' },
  { code: 'UZ', name: 'Узбекистан', callingCode: '998', flag: '🇺🇿' },
  { code: 'KG', name: 'Киргизия', callingCode: '996', flag: '🇰🇬' },
  { code: 'TJ', name: 'Таджикистан', callingCode: '992', flag: '🇹🇯' },
  { code: 'TM', name: 'Туркмения', callingCode: '993', flag: '🇹🇲' },
  { code: 'AM', name: 'Армения', callingCode: '374', flag: '🇦🇲' },
  { code: 'AZ', name: 'Азербайджан', callingCode: '994', flag: '🇦🇿' },
  { code: 'GE', name: 'Грузия', callingCode: '995', flag: '🇬🇪' },
  { code: 'MD', name: 'Молдова', callingCode: '373', flag: '🇲🇩' },
  { code: 'LV', name: 'Латвия', callingCode: '371', flag: '🇱🇻' },
  { code: 'LT', name: 'Литва', callingCode: '370', flag: '🇱🇹' },
  { code: 'EE', name: 'Эстония', callingCode: '372', flag: '🇪🇪' },
  { code: 'PL', name: 'Польша', callingCode: '48', flag: '🇵🇱' },
  { code: 'DE', name: 'Германия', callingCode: '49', flag: '🇩🇪' },
  { code: 'FR', name: 'Франция', callingCode: '33', flag: '🇫🇷' },
  { code: 'ES', name: 'Испания', callingCode: '34', flag: '🇪🇸' },
  { code: 'IT', name: 'Италия', callingCode: '39', flag: '🇮🇹' },
  { code: 'GB', name: 'Великобритания', callingCode: '44', flag: '🇬🇧' },
  { code: 'TR', name: 'Турция', callingCode: '90', flag: '🇹🇷' },
  { code: 'IL', name: 'Израиль', callingCode: '972', flag: '🇮🇱' },
  { code: 'AE', name: 'ОАЭ', callingCode: '971', flag: '🇦🇪' },
  { code: 'CN', name: 'Китай', callingCode: '86', flag: '🇨🇳' },
  { code: 'US', name: 'США', callingCode: '1', flag: '🇺🇸' },
];

/** The full number: "+", the calling code and the national digits; empty while no digit is typed. */
export function fullNumber(country: Country, national: string): string {
  // Everything but digits is dropped: "(916) 123-45-67" becomes "9161234567" and, with calling
  // code 7, the result is "+79161234567".
  const digits = national.replace(/\D+/g, '');
  // With no digits the result is empty rather than a bare "+7", so a caller can test for an
  // untouched field by its length.
  return digits ? `+${country.callingCode}${digits}` : '';
}

/**
 * `defaultCode` is compared exactly with `Country.code`, so "RU" matches and "ru" does not.
 * `onChangeFullNumber` is called on each edit and each choice of a country, but not when the field
 * first appears.
 */
export interface PhoneNumberFieldProps {
  defaultCode: string;
  placeholder: string;
  autoFocus?: boolean;
  onChangeFullNumber(text: string): void;
}

export function PhoneNumberField({ defaultCode, placeholder, autoFocus, onChangeFullNumber }: PhoneNumberFieldProps) {
  // Read on the first render only: a later change of `defaultCode` does not move the selection,
  // which then belongs to the user. A code missing from the list, such as "XX", selects the first
  // entry.
  const [country, setCountry] = useState<Country>(
    () => countries.find((c) => c.code === defaultCode) ?? (countries[0] as Country),
  );
  // Digits only and without the calling code, so a change of country can join them to another code
  // without taking the number apart.
  const [national, setNational] = useState('');
  const [picking, setPicking] = useState(false);

  // Keeps the digits typed so far: with "291234567" entered, going from Russia to Belarus reports
  // "+375291234567" instead of "+7291234567".
  const choose = (next: Country) => {
    setCountry(next);
    setPicking(false);
    // Uses `next`, because `country` still holds the old choice until the next render. The parent
    // must be told here, as the number changes although no text was edited.
    onChangeFullNumber(fullNumber(next, national));
  };
  const change = (text: string) => {
    // The input shows the cleaned text, so typed or pasted separators vanish from it: "916-12" is
    // kept and displayed as "91612".
    const digits = text.replace(/\D+/g, '');
    setNational(digits);
    // Takes the fresh `digits` and not `national`, which in this call is still the text before the
    // edit; the parent would otherwise lag one character behind.
    onChangeFullNumber(fullNumber(country, digits));
  };

  // The picker closes when a row is chosen or through `onRequestClose`, which Android calls for
  // the back button. The dark backdrop is a plain view and does not react to taps.
  return (
    <View style={styles.field}>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.country}
        onPress={() => setPicking(true)}
        testID="phone-country"
      >
        <Text style={styles.countryText}>{`${country.flag} +${country.callingCode}`}</Text>
      </TouchableOpacity>
      <TextInput
        testID="phone-input"
        style={styles.input}
        value={national}
        onChangeText={change}
        placeholder={placeholder}
        placeholderTextColor="#7A8294"
        keyboardType="phone-pad"
        autoFocus={autoFocus}
        maxLength={15}
      />
      <Modal
        visible={picking}
        transparent
        animationType="fade"
        onRequestClose={() => setPicking(false)}
        aria-label={controlLabels.country}
      >
        <View style={styles.sheetBackdrop}>
          <View style={styles.sheet}>
            <FlatList
              data={countries}
              keyExtractor={(item) => item.code}
              renderItem={({ item }) => (
                <TouchableOpacity
                  accessibilityRole="button"
                  style={styles.row}
                  onPress={() => choose(item)}
                  testID={`phone-country-${item.code}`}
                >
                  <Text style={styles.rowText}>{`${item.flag}  ${item.name}`}</Text>
                  <Text style={styles.rowCode}>{`+${item.callingCode}`}</Text>
                </TouchableOpacity>
              )}
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The backdrop pushes the sheet to the bottom edge, and the sheet's 70% height limit leaves part
 * of the form visible above it while the longer list scrolls inside.
 */
const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignSelf: 'stretch', height: 54, borderRadius: 12, backgroundColor: '#1E2738' },
  country: { paddingHorizontal: 14, justifyContent: 'center', borderRightWidth: 1, borderRightColor: '#2C364A' },
  countryText: { color: '#FFF', fontSize: 16 },
  input: { flex: 1, paddingHorizontal: 14, color: '#FFF', fontSize: 17 },
  sheetBackdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  sheet: { maxHeight: '70%', backgroundColor: '#FFF', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 14 },
  rowText: { fontSize: 16, color: '#000' },
  rowCode: { fontSize: 16, color: '#555' },
});
