/*
 * Shows the entered report for a last check and sends it once an invisible captcha has answered.
 * The send button opens the captcha, the token it reports goes to the parent's onSubmit, and the
 * button is given back when that settles. A phase kept in a ref decides which captcha callbacks
 * still count, since they can come late or repeated, and a busy state mirrors it for drawing.
 * Editing only switches the active step.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { useWatch } from 'react-hook-form';

import { buildConfiguration } from '@/core/config/useConfiguration';
import { consoleLog } from '@/core/logging/consoleLog';
import { Button, Copy, LayoutGap, Message, useSafeAreaInsets, zanSpacing } from '@/kit';

import type { SupportCaptchaHandle } from '../captcha/captchaTypes';
import { SupportCaptcha } from '../captcha/SupportCaptcha';
import { stepCounter, Steps, type SupportFormValues } from '../form/supportFormModel';
import type { SupportStepProps } from './stepTypes';
import { SupportStepPage } from './SupportStepPage';

export type SupportSummaryScreenProps = SupportStepProps & {
  /** Sends the report with the captcha's answer; settles when it is sent or has failed. */
  onSubmit: (token: string) => Promise<void>;
};

/** Where a send stands: nothing under way, waiting for the captcha, or posting. */
type Phase = 'idle' | 'captcha' | 'sending';

/**
 * A missing value leaves the label alone on its line. Labels bring their own colon and space, as
 * nothing is put between the two parts.
 */
function Line({ label, value }: { label: string; value: string | undefined }) {
  return (
    <Copy>
      <Copy weight="bold">{label}</Copy>
      {value ?? ''}
    </Copy>
  );
}

/**
 * The pencil button has no text, so its accessibility label names the group it edits, for example
 * "Upravit: Popis problému".
 */
function Group({
  title,
  onEdit,
  children,
}: {
  title: string;
  onEdit: () => void;
  children: ReactNode;
}) {
  return (
    <LayoutGap size="xs">
      <LayoutGap row spaceBetween middle>
        <Copy size="l" weight="bold">
          {title}
        </Copy>
        <Button
          type="base"
          iconLeft={{ type: 'basic', name: 'pencil-square' }}
          accessibilityLabel={`Upravit: ${title}`}
          onPress={onEdit}
        />
      </LayoutGap>
      {children}
    </LayoutGap>
  );
}

export function SupportSummaryScreen({
  activeStep,
  setActiveStep,
  onSubmit,
}: SupportSummaryScreenProps) {
  // Without a name this watches the whole form, found through the form provider that must stand
  // above this screen. Partial, because a field may have no value yet.
  const values = useWatch<SupportFormValues>() as Partial<SupportFormValues>;
  const insets = useSafeAreaInsets();
  // The function is passed, not called, so React runs it on mount alone and the captcha settings
  // stay the same while the screen lives.
  const [configuration] = useState(buildConfiguration);
  const captcha = useRef<SupportCaptchaHandle>(null);
  // A ref and not state, because callbacks must see a change at once: two presses before the next
  // render would both read "idle" from state.
  const phase = useRef<Phase>('idle');
  const [busy, setBusy] = useState(false);

  // Resets both together, so the button is never enabled with a phase that still blocks sending.
  const settle = useCallback(() => {
    phase.current = 'idle';
    setBusy(false);
  }, []);

  const send = () => {
    // One captcha and one post at a time.
    if (phase.current !== 'idle') return;
    // Set before the captcha opens, so a callback that fires during the opening already finds this
    // phase.
    phase.current = 'captcha';
    setBusy(true);
    captcha.current?.open();
  };

  const onVerify = useCallback(
    async (token: string) => {
      // Only a send under way turns a token away (a repeated one). The widget may report the
      // verification after its close has already given "Odeslat" back: that token still sends.
      if (phase.current === 'sending') return;
      phase.current = 'sending';
      // Usually true already; it matters for the late token, when the close has set it to false.
      setBusy(true);
      try {
        await onSubmit(token);
      } finally {
        // In a finally, so that the button comes back even when onSubmit rejects.
        settle();
      }
    },
    [onSubmit, settle],
  );

  const onError = useCallback(
    (error: unknown) => {
      consoleLog('[RECAPTCHA] error:', error);
      // An error reported while posting must not settle: the phase would turn idle and a second
      // post could start beside the first.
      if (phase.current === 'captcha') settle();
    },
    [settle],
  );

  // The widget closes before it reports a verification: waiting a tick keeps "Odeslat" from
  // flickering when both come together, and a verification that comes later still sends.
  const onChallengeEnded = useCallback(() => {
    // Close and verification in one tick: the phase is "sending" when the timer runs, so nothing
    // happens. A challenge the user closes: it is still "captcha", so the button comes back.
    setTimeout(() => {
      if (phase.current === 'captcha') settle();
    }, 0);
  }, [settle]);

  // An empty string counts as not given too, so both it and undefined show "nezadáno".
  const phone = values.contactPhone;
  return (
    <SupportStepPage
      buttons={
        <>
          <SupportCaptcha
            ref={captcha}
            siteKey={configuration.recaptchaSiteKey ?? ''}
            baseUrl={configuration.authorizationUrl ?? ''}
            size="invisible"
            onVerify={onVerify}
            onError={onError}
            onClose={onChallengeEnded}
            onExpire={onChallengeEnded}
            style={{ marginTop: insets.top + zanSpacing.default }}
          />
          <Button disabled={busy} loading={busy} onPress={send}>
            Odeslat
          </Button>
          <Button type="base" onPress={() => setActiveStep(Steps.Contact)}>
            Zpět
          </Button>
        </>
      }
    >
      <Copy size="l" weight="bold" center>
        {stepCounter(activeStep)}
      </Copy>
      <Copy size="2xl" weight="bold" center>
        Rekapitulace
      </Copy>
      <Copy>Jste téměř na konci. Zkontrolujte před odesláním vyplněné údaje.</Copy>
      <Copy size="l" weight="bold" center>
        Přehled údajů
      </Copy>
      <Message variant="primary" icon={{ type: 'basic', name: 'lightbulb-fill' }}>
        {
          'K formuláři automaticky přiložíme informace o vašem operačním systému, zařízení a dalších, které nám pomohou s řešením.'
        }
      </Message>
      <Group title="Popis problému" onEdit={() => setActiveStep(Steps.Describe)}>
        <Line label="Název problému: " value={values.subject} />
        <Line label="Detailní popis: " value={values.description} />
        <Line label="Způsob přihlášení: " value={values.loginType} />
      </Group>
      <Group title="Údaje o žadateli" onEdit={() => setActiveStep(Steps.Contact)}>
        <Line label="Jméno: " value={values.firstName} />
        <Line label="Příjmení: " value={values.lastName} />
        <Line label="E-mail: " value={values.contactEmail} />
        <Line label="Telefonní číslo: " value={phone ? phone : 'nezadáno'} />
      </Group>
    </SupportStepPage>
  );
}
