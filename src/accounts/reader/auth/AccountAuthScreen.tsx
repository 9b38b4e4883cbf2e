/*
 * Draws one row for each sign-in method and starts the chosen one. A press first passes the system
 * PIN check, then `auth` runs with the method's hint, and the resulting code and verifier go on to
 * the registration route. No account is created here; the registration screen exchanges the code.
 * The help button opens an address taken from the configuration.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Fragment, useMemo } from 'react';

import { buildConfiguration } from '@/core/config';
import { useAppNavigation, type ReaderAccountParamList } from '@/core/navigation';
import { Headline } from '@/core/ui';
import { useLinking } from '@/core/utils';
import {
  BoxAccount,
  BoxContainer,
  Button,
  Divider,
  LayoutGap,
  LayoutOffset,
  LayoutPrimary,
  LayoutScroll,
  zanColors,
} from '@/kit';

import { useReaderAuth } from '../../readerAuth/useReaderAuth';
import { useSystemPinCheck } from '../../start/useSystemPinCheck';
import { readerSignInMethods } from './readerSignInMethods';

type Props = NativeStackScreenProps<ReaderAccountParamList, 'ReaderAuthRegistration'>;

/** The verifier's choice of a sign-in method at the touch point. */
export function AccountAuthScreen({ route }: Props) {
  const { goToReaderRegistration } = useAppNavigation();
  const { linkTo } = useLinking();
  const { checkAndContinue } = useSystemPinCheck();
  // Built once per mount. The stable object also keeps the memoised `methods` below from being
  // rebuilt on each render.
  const configuration = useMemo(() => buildConfiguration(), []);
  const methods = useMemo(() => readerSignInMethods(configuration), [configuration]);
  // The code is handed over together with its verifier, because the registration screen needs both
  // to get a token.
  const { auth } = useReaderAuth({
    onAuth: (code, verifier) => goToReaderRegistration({ code, verifier }),
  });
  // After a lost PIN the new sign-in must not ride on one the browser kept.
  const ephemeral = route.params?.freshSession === true;

  // The rows are keyed by hint, so no two methods may share one. A divider precedes each row but
  // the first: four methods give three dividers. `auth` is passed to `checkAndContinue` as a
  // callback, which leaves it to the check whether the sign-in starts.
  return (
    <LayoutPrimary>
      <LayoutScroll>
        <LayoutOffset top="xl" bottom="xl">
          <LayoutGap size="xl">
            <Headline center color={zanColors.neutralWhite}>
              Jak se chcete přihlásit?
            </Headline>
            <BoxContainer>
              {methods.map((method, index) => (
                <Fragment key={method.hint}>
                  {index > 0 ? <Divider /> : null}
                  <BoxAccount
                    title={method.title}
                    subMessage={method.subMessage}
                    leftIcon={{ ...method.icon, background: zanColors.neutralWhite }}
                    onPress={() => void checkAndContinue(() => auth(method.hint, { ephemeral }))}
                  />
                </Fragment>
              ))}
            </BoxContainer>
            <Button
              type="base"
              inverse
              onPress={() => void linkTo(configuration.verifierRegistrationHelpUrl)}
            >
              Nápověda
            </Button>
          </LayoutGap>
        </LayoutOffset>
      </LayoutScroll>
    </LayoutPrimary>
  );
}
