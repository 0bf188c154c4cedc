/*
 * Draws the test consent form while the sandbox's consent store has a question open, and hands the
 * user's answer back to it. The store decides whether the form is open; the component keeps just
 * which of its two pages shows. A press on an answer runs through the `answer` callback to the
 * store, which records the choice, notifies the form so that it closes, and then resolves the
 * promise the consent step is waiting on.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View, type ViewInstance } from 'react-native';

import { keepFocus } from '../../../platform/dom_focus';
import { useOverlay } from '../../../platform/use_overlay';
import type { AdSandbox } from './ad_sandbox';
import type { SandboxConsentChoice } from './consent_form_store';

type Answer = (choice: SandboxConsentChoice) => void;

/**
 * The keys give the Purpose type and the rows of the choices page. A new purpose must also get a
 * starting value there, which the type demands, and a part in `confirm`, which nothing demands.
 */
const purposes = {
  storage: 'Store and/or access information on a device',
  personalisedAds: 'Use profiles to select personalised advertising',
} as const;
type Purpose = keyof typeof purposes;

function FormButton({
  label,
  onPress,
  primary = false,
}: {
  label: string;
  onPress: () => void;
  primary?: boolean;
}) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={[styles.button, primary ? styles.primary : styles.secondary]}
    >
      <Text style={primary ? styles.primaryText : styles.secondaryText}>{label}</Text>
    </Pressable>
  );
}

function FirstPage({ answer, onManage }: { answer: Answer; onManage: () => void }) {
  return (
    <>
      <Text role="heading" aria-level={1} style={styles.title}>
        This app asks for your consent to use your personal data to:
      </Text>
      <Text style={styles.body}>
        {`• Personalised advertising and content, advertising and content measurement, audience research and services development\n• ${purposes.storage}`}
      </Text>
      <Text style={styles.body}>
        Your personal data will be processed and information from your device (cookies, unique identifiers and
        other device data) may be stored on, accessed from and shared with third-party vendors. You can change
        your choices at any time in the app&apos;s Privacy options.
      </Text>
      <View style={styles.actions}>
        <FormButton label="Consent" primary onPress={() => answer('consent')} />
        <FormButton label="Do not consent" onPress={() => answer('do-not-consent')} />
        <FormButton label="Manage options" onPress={onManage} />
      </View>
    </>
  );
}

function ChoicesPage({ answer }: { answer: Answer }) {
  // Both start off, so confirming an untouched page answers "do-not-consent". The state lives in
  // this page, so going back to the first page forgets the switches.
  const [chosen, setChosen] = useState<Record<Purpose, boolean>>({ storage: false, personalisedAds: false });
  // The store takes one of two answers, so a partial choice counts as a refusal: storage on and
  // personalised ads off gives "do-not-consent".
  const confirm = () => answer(chosen.storage && chosen.personalisedAds ? 'consent' : 'do-not-consent');
  return (
    <>
      <Text role="heading" aria-level={1} style={styles.title}>
        Manage your choices
      </Text>
      {(Object.keys(purposes) as Purpose[]).map((purpose) => (
        <View key={purpose} style={styles.choice}>
          <Text style={[styles.body, styles.choiceLabel]}>{purposes[purpose]}</Text>
          <Switch
            aria-label={purposes[purpose]}
            value={chosen[purpose]}
            onValueChange={(on) => setChosen((was) => ({ ...was, [purpose]: on }))}
            trackColor={{ false: '#5f6368', true: '#1967d2' }}
          />
        </View>
      ))}
      <View style={styles.actions}>
        <FormButton label="Confirm choices" primary onPress={confirm} />
      </View>
    </>
  );
}

/**
 * The sandbox's stand-in for Google's consent form, shown while the consent
 * step waits; like the platform's, it closes only on an answer (Escape on the
 * choices goes back to the first page).
 */
export function SandboxConsentForm({ sandbox }: { sandbox: AdSandbox }) {
  const form = sandbox.consentForm;
  // Both are arrow-function fields of the store, so they can be passed bare without losing `this`.
  const open = useSyncExternalStore(form.subscribe, form.isOpen);
  const [managing, setManaging] = useState(false);
  // Closing the overlay gives no answer: on the first page it changes nothing, and the form stays
  // open.
  useOverlay(open, { modal: true, close: () => setManaging(false) });
  const card = useRef<ViewInstance>(null);
  // What keepFocus returns serves as the effect's cleanup, run when the form closes. Effects run
  // in the order they are declared, so it is called before the effect below moves the focus to the
  // card.
  useEffect(() => (open ? keepFocus() : undefined), [open]);
  const answer: Answer = (choice) => {
    // This component stays mounted while the form is closed, so its state survives; without the
    // reset the next question would open on the choices page.
    setManaging(false);
    form.answer(choice);
  };
  // Runs on a page change too: the button that was pressed goes away with its page, and the focus
  // would be lost with it.
  useEffect(() => {
    if (open) card.current?.focus?.();
  }, [open, managing]);
  // Placed after the hooks, because React needs the same hooks to run on every render, open or
  // closed.
  if (!open) return null;
  return (
    <View
      style={styles.backdrop}
      testID="sandbox-consent-form"
      role="dialog"
      aria-modal
      aria-label="Consent form"
    >
      <ScrollView contentContainerStyle={styles.scroll}>
        <View ref={card} style={styles.card} tabIndex={-1}>
          <Text style={styles.tag}>Ad sandbox: test consent form</Text>
          {managing ? (
            <ChoicesPage answer={answer} />
          ) : (
            <FirstPage answer={answer} onManage={() => setManaging(true)} />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The backdrop is absolute and pinned to all four edges, so it covers the parent it is rendered
 * in. `flexGrow` on the scroll content centres a short card and still lets a tall one scroll.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1001,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  scroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  card: { width: '100%', maxWidth: 520, backgroundColor: '#fff', borderRadius: 8, padding: 20 },
  tag: { color: '#5f6368', fontSize: 12, marginBottom: 8 },
  title: { color: '#202124', fontSize: 18, fontWeight: '600', marginBottom: 12 },
  body: { color: '#202124', fontSize: 14, lineHeight: 20, marginBottom: 12 },
  actions: { gap: 8, marginTop: 4 },
  button: {
    minHeight: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  primary: { backgroundColor: '#1967d2' },
  secondary: { borderWidth: 1, borderColor: '#1967d2' },
  primaryText: { color: '#fff', fontSize: 15, fontWeight: '600' },
  secondaryText: { color: '#1967d2', fontSize: 15, fontWeight: '600' },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  choiceLabel: { flex: 1 },
});
