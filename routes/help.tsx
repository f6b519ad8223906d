/*
 * Shows common questions as an accordion, then the support contacts and a link to the security
 * screen. Which question is open is the only state, held by the screen and not by the questions,
 * so opening one closes the other. The contacts are derived from the build's support setting, and
 * a placeholder row stands in when there are none.
 */
import { useRouter } from 'expo-router';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FadeIn } from '@/design/Entering';
import { Group } from '@/design/Group';
import { Header } from '@/design/Header';
import { Hero } from '@/design/Hero';
import { Icon, type IconName } from '@/design/icons';
import { ListRow } from '@/design/ListRow';
import { Note } from '@/design/Note';
import { PressableScale } from '@/design/PressableScale';
import { Screen } from '@/design/Screen';
import { Surface3D } from '@/design/Surface3D';
import { Text } from '@/design/Text';
import { colors, space } from '@/design/theme';
import { QUESTIONS } from '@/features/profile/faq';
import { supportContacts, type SupportContact } from '@/features/profile/support';
import { SUPPORT_CONTACT } from '@/services/config';
import { openLink } from '@/services/links';

/**
 * Typed as a Record over the contact kinds, so a kind added there fails to compile until it has an
 * icon and a title here.
 */
const CONTACT_ROWS: Record<SupportContact['kind'], { icon: IconName; title: string }> = {
  email: { icon: 'mail', title: 'Email' },
  phone: { icon: 'call', title: 'Hotline' },
  text: { icon: 'support-agent', title: 'Support contact' },
};

// The contact rows' links are made from the build's own setting, never taken from outside.
const CONTACT_SCHEMES = ['mailto', 'tel'];

function Help() {
  const router = useRouter();
  // Index of the open question, or null when all are closed. It starts at 0, so the first answer
  // shows on arrival.
  const [open, setOpen] = useState<number | null>(0);
  const contacts = supportContacts(SUPPORT_CONTACT);

  // Pressing a question compares its index with the current one: with 0 open, pressing 2 opens 2
  // and closes 0, and pressing 2 again sets null. Question texts serve as keys, as do kind and
  // text together for contacts, so both need to be distinct. A contact without a link gets no
  // press handler and stays a plain row; one with a link is opened with the two schemes listed
  // above.
  return (
    <Screen wallpaper="mesh" wallpaperHeight={440}>
      <Header title="Help Center" />
      <Hero icon="support-agent" title="How can we help?" sub="Mga madalas itanong, at paano kami makakausap." />

      <Text preset="groupTitle" style={styles.section}>
        Common questions
      </Text>
      <Surface3D contentStyle={styles.accordion}>
        {QUESTIONS.map((item, i) => (
          <Question
            key={item.q}
            question={item.q}
            answer={item.a}
            open={open === i}
            last={i === QUESTIONS.length - 1}
            onPress={() => setOpen((current) => (current === i ? null : i))}
          />
        ))}
      </Surface3D>

      <Group title="Contact support" style={styles.group}>
        {contacts.length === 0 ? (
          <ListRow icon="schedule" title="Support contact" sub="Ilalagay dito ang email at hotline ng support." last />
        ) : (
          contacts.map((contact, i) => (
            <ListRow
              key={`${contact.kind}:${contact.text}`}
              icon={CONTACT_ROWS[contact.kind].icon}
              title={CONTACT_ROWS[contact.kind].title}
              sub={contact.text}
              onPress={contact.link ? () => void openLink(contact.link, CONTACT_SCHEMES) : undefined}
              last={i === contacts.length - 1}
            />
          ))
        )}
      </Group>

      <Group style={styles.group}>
        <ListRow
          icon="shield"
          title="Security tips"
          sub="I-on ang app lock at 2FA."
          onPress={() => router.push('/security')}
          last
        />
      </Group>

      <View style={styles.group}>
        <Note
          icon="gpp-good"
          text="Hindi kailanman hihingin ng AniKaway ang PIN, password o code mo. Huwag itong ibigay kahit kanino."
        />
      </View>
      <Text preset="footnote" style={styles.brand}>
        AniKaway
      </Text>
    </Screen>
  );
}

type QuestionProps = { question: string; answer: string; open: boolean; last: boolean; onPress: () => void };

/**
 * Holds no state of its own: it shows what open says and reports presses, leaving the choice to
 * the screen. That is what keeps two answers from being open together.
 */
function Question({ question, answer, open, last, onPress }: QuestionProps) {
  // The answer is mounted only while open, so its fade starts afresh at each opening. For the last
  // question the style is false, which React Native ignores, so no line is drawn under it.
  return (
    <View style={!last && styles.divider}>
      <PressableScale
        scaleTo={0.99}
        accessibilityRole="button"
        accessibilityLabel={question}
        accessibilityState={{ expanded: open }}
        onPress={onPress}
        style={styles.question}
      >
        <Text preset="button" style={styles.questionText}>
          {question}
        </Text>
        <Icon name={open ? 'expand-less' : 'expand-more'} size={22} color={colors.textDim} />
      </PressableScale>
      {open ? (
        <FadeIn style={styles.answer}>
          <Text preset="sub" style={styles.answerText}>
            {answer}
          </Text>
        </FadeIn>
      ) : null}
    </View>
  );
}

/**
 * The divider uses the hairline width, the thinnest line the platform draws, so its thickness
 * varies with the screen's pixel density.
 */
const styles = StyleSheet.create({
  section: { marginTop: space.xl2, marginBottom: space.sm2, marginLeft: space.xs },
  accordion: { paddingHorizontal: space.lg, paddingVertical: space.xs },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  question: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: 15 },
  questionText: { flex: 1, lineHeight: 20 },
  answer: { paddingBottom: 15, paddingRight: 34 },
  answerText: { lineHeight: 20 },
  group: { marginTop: space.xl2 },
  brand: { textAlign: 'center', marginTop: space.xl2 },
});

export default memo(Help);
