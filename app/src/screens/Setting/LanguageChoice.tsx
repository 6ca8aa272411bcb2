import { Platform, Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';
import { AppColor } from '../../utils/AppColor';
import { closeDialog, showDialog } from '../../utils/dialogs';
import { setLanguage, t, useLanguage, useTexts, type Language, type TextKey } from '../../utils/i18n';
import { ts } from '../../utils/scale';

// Each language is named in its own script, so a user who cannot read the other one still finds theirs.
const languages: { language: Language; name: TextKey }[] = [
  { language: 'en', name: 'language.english' },
  { language: 'hi', name: 'language.hindi' },
];

// Marks an option's own language on the web page: the browser then draws it in the Devanagari
// font and a screen reader says it in its own voice. React Native's types do not know `lang`.
const inLanguage = (language: Language) => (Platform.OS === 'web' ? ({ lang: language } as ViewProps) : {});

export function languageName(language: Language): TextKey {
  return language === 'hi' ? 'language.hindi' : 'language.english';
}

/** Opens the choice of language; a choice applies at once, everywhere, and stays on the device. */
export function chooseLanguage(): void {
  const id = showDialog(
    <LanguageChoice
      onChosen={(language) => {
        closeDialog(id);
        setLanguage(language);
      }}
    />,
    { label: t('language.title') },
  );
}

function LanguageChoice({ onChosen }: { onChosen: (language: Language) => void }) {
  const t = useTexts();
  const current = useLanguage();
  return (
    <View style={styles.card}>
      <Text style={styles.title} accessibilityRole="header">
        {t('language.title')}
      </Text>
      <View accessibilityRole="radiogroup" accessibilityLabel={t('language.title')}>
        {languages.map(({ language, name }) => {
          const chosen = language === current;
          return (
            <Pressable
              key={language}
              accessibilityRole="radio"
              accessibilityLabel={t(name)}
              // aria-* rather than accessibilityState: react-native-web writes only these to the page.
              aria-checked={chosen}
              onPress={() => onChosen(language)}
              style={styles.option}
              {...inLanguage(language)}
            >
              <View style={[styles.ring, chosen && styles.ringChosen]}>{chosen && <View style={styles.dot} />}</View>
              <Text style={[styles.name, chosen && styles.nameChosen]}>{t(name)}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColor.white, borderRadius: 12, padding: 20, minWidth: 260, maxWidth: 340 },
  title: { fontSize: ts(18), fontWeight: '700', color: AppColor.text, marginBottom: 8 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 14, minHeight: 48 },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: AppColor.text,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringChosen: { borderColor: AppColor.accent },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColor.accent },
  name: { fontSize: ts(17), color: AppColor.text },
  nameChosen: { fontWeight: '700' },
});
