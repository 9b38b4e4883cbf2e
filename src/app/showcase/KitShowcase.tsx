/*
 * Draws one scrolling page with samples of buttons, icons, messages, headers and tab bar items, so
 * that their look can be compared in one place. The kit's configuration is filled in first if it
 * has no icon library, then the tree waits behind the font gate, and only then do the sections
 * appear. Forms and the second half of the samples come from their own components. Most handlers
 * here do nothing; the only state this component holds is the list of toasts still open.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RotateAnimation } from '@/kit/animations/RotateAnimation';
import { Button } from '@/kit/button/Button';
import type { ButtonType } from '@/kit/button/buttonColors';
import { getConfiguration, setConfiguration } from '@/kit/config/configuration';
import { Copy } from '@/kit/copy/Copy';
import { EmptyStateMessage } from '@/kit/feedback/EmptyStateMessage';
import { ErrorPart } from '@/kit/feedback/ErrorPart';
import { Message } from '@/kit/feedback/Message';
import { OverlayLoader } from '@/kit/feedback/OverlayLoader';
import { ToastMessage } from '@/kit/feedback/ToastMessage';
import { KitFontsGate } from '@/kit/fonts/KitFontsGate';
import { FormsShowcaseSection } from './forms/FormsShowcaseSection';
import { Icon } from '@/kit/icons/Icon';
import { iconLibrary } from '@/kit/icons/library';
import { LayoutGap } from '@/kit/layout/LayoutGap';
import { LayoutOffset } from '@/kit/layout/LayoutOffset';
import { LayoutScroll } from '@/kit/layout/LayoutScroll';
import { HeaderBack, HeaderClose, HeaderIcon, HeaderTitle } from '@/kit/navigation/headerControls';
import { MainTabBarButton, TabBarButton } from '@/kit/navigation/tabBarButtons';
import { zanColors } from '@/kit/tokens/colors';
import type { UIVariant } from '@/kit/tokens/keys';
import { zanFontWeight, type ZanFontWeight } from '@/kit/tokens/typography';
import { SecondHalfSections } from './SecondHalfSections';
import { Section } from './ShowcaseSection';

/**
 * Drives the button grid and the messages. With the four types below, the grid has 4 rows of 5
 * buttons, 20 in all, and each button shows its variant's name as its label.
 */
const variants: UIVariant[] = ['primary', 'secondary', 'success', 'warning', 'error'];
const types: ButtonType[] = ['solid', 'outlined', 'base', 'link'];

/**
 * Fills in a configuration only when no icon library is set, so settings made by the app's
 * start-up are kept and not replaced. The check looks at icons.library alone: a configuration that
 * has other parts but no library still gets this one. It is called on each render of the page, so
 * it has to stay cheap and harmless to repeat.
 */
function ensureShowcaseConfiguration() {
  // The app's start-up configures the kit; the showcase can also run on its own.
  if (getConfiguration()?.icons?.library) return;
  // The back and close icons are given as name and type pairs, the same shape HeaderIcon takes on
  // the page, while the loader's icon is a ready element that carries its own size and colour.
  setConfiguration({
    icons: { library: iconLibrary },
    navigation: {
      back: { icon: { name: 'chevron-left', type: 'basic' } },
      close: { icon: { name: 'x-lg', type: 'basic' } },
    },
    components: {
      overlayLoader: {
        icon: <Icon type="native" name="app-icon" size={64} color={zanColors.neutralWhite} />,
      },
    },
  });
}

/** Every piece of the kit's first half on one page, to check the browser build by eye. */
export function KitShowcase() {
  // Runs in the render itself, ahead of the returned tree, because the child components render
  // after this function returns. In an effect it would come after their first render, when they
  // may already have looked for the icon library.
  ensureShowcaseConfiguration();
  // A toast's variant is also its id and its React key, so the list must not hold the same variant
  // twice. Closing 'success' filters ['success', 'warning'] down to ['warning']. The update works
  // from the latest list, so two quick closes both take effect. Nothing puts a toast back until
  // the page is mounted again.
  const [toasts, setToasts] = useState(['success', 'warning'] as UIVariant[]);
  // Taking the keys from the library itself means that an icon added there shows up in the grid
  // without a change here.
  const keys = Object.keys(iconLibrary);

  // The gate's fallback is React Native's own Text and not the kit's Copy, as it is shown while
  // the fonts are still loading. The loader at the end is drawn with asOverlay off inside a box
  // 220 high, so it takes a place in the page's flow instead of being asked to cover the other
  // samples.
  return (
    <SafeAreaProvider>
      <KitFontsGate fallback={<Text>Načítám písma…</Text>}>
        <View style={{ flex: 1, backgroundColor: zanColors.secondary200 }} testID="kit-showcase">
          <LayoutScroll>
            <LayoutOffset top="default" bottom="4xl" size="xl">
              <LayoutGap row spaceBetween center>
                <HeaderBack title="Zpět" onPress={() => undefined} />
                <HeaderTitle title="Ukázka stavebnice" />
                <LayoutGap row size="xs">
                  <HeaderIcon
                    icon={{ type: 'basic', name: 'three-dots' }}
                    onPress={() => undefined}
                  />
                  <HeaderClose onPress={() => undefined} />
                </LayoutGap>
              </LayoutGap>

              <Section title="Písmo">
                {(Object.keys(zanFontWeight) as ZanFontWeight[]).map((weight) => (
                  <Copy key={weight} weight={weight} size="xl" testID={`font-${weight}`}>
                    {`Příliš žluťoučký kůň (${weight})`}
                  </Copy>
                ))}
              </Section>

              <Section title="Tlačítka">
                {types.map((type) => (
                  <LayoutGap key={type} row size="xs" style={{ flexWrap: 'wrap' }}>
                    {variants.map((variant) => (
                      <Button key={variant} variant={variant} type={type} size="s">
                        {variant}
                      </Button>
                    ))}
                  </LayoutGap>
                ))}
                <Button iconRight={{ type: 'basic', name: 'chevron-right' }}>Pokračovat</Button>
                <Button loading type="outlined">
                  Načítám
                </Button>
                <Button disabled>Nedostupné</Button>
                <View style={{ backgroundColor: zanColors.primary600, padding: 8, gap: 8 }}>
                  <Button inverse>Inverzní</Button>
                  <Button inverse type="outlined" iconLeft={{ type: 'basic', name: 'download' }}>
                    Stáhnout
                  </Button>
                </View>
              </Section>

              <Section title="Formuláře">
                <FormsShowcaseSection />
              </Section>

              <Section title="Ikony">
                <LayoutGap row gap={12} style={{ flexWrap: 'wrap' }} testID="icon-grid">
                  {keys.map((key) => {
                    // Library keys have the form type/name, so basic/download would give the type
                    // 'basic' and the name 'download'. Only the first two parts are used, so a
                    // name must not contain a slash itself.
                    const [type, name] = key.split('/');
                    // The whole library key serves as the React key, because two types may share
                    // an icon name.
                    return <Icon key={key} type={type} name={name} color={zanColors.primary600} />;
                  })}
                </LayoutGap>
                <RotateAnimation style={{ alignSelf: 'flex-start' }}>
                  <Icon type="plain" name="timio" color={zanColors.primary600} size={32} />
                </RotateAnimation>
              </Section>

              <Section title="Zprávy">
                {variants.map((variant) => (
                  <Message
                    key={variant}
                    variant={variant}
                    icon={{ type: 'basic', name: 'info-circle' }}
                  >
                    {`Upozornění (${variant})`}
                  </Message>
                ))}
                {toasts.map((variant) => (
                  <ToastMessage
                    key={variant}
                    id={variant}
                    variant={variant}
                    content={`Oznámení (${variant})`}
                    onClose={(id) => setToasts((all) => all.filter((v) => v !== id))}
                  />
                ))}
              </Section>

              <Section title="Chyba a prázdný stav">
                <ErrorPart
                  headline="Něco se pokazilo"
                  code={20000}
                  subCode={12}
                  identifier="a1b2c3"
                  subMessage="Zkuste to prosím znovu."
                  icon={<Icon type="colored" name="error" size={64} />}
                />
                <EmptyStateMessage
                  title="Zatím tu nic není"
                  copy="Až něco přibude, uvidíte to zde."
                  icon={{ type: 'colored', name: 'cactus' }}
                />
              </Section>

              <Section title="Lišta">
                <View
                  style={{
                    flexDirection: 'row',
                    backgroundColor: zanColors.neutralWhite,
                    height: 56,
                    marginTop: 32,
                  }}
                >
                  <TabBarButton
                    icon={{ type: 'basic', name: 'person-vcard' }}
                    label="Doklady"
                    badge={3}
                    accessibilityState={{ selected: true }}
                  />
                  <MainTabBarButton
                    icon={{ type: 'basic', name: 'qr-code-scan-simple' }}
                    label="Prokázat se"
                  />
                  <TabBarButton icon={{ type: 'basic', name: 'person' }} label="Profil" />
                </View>
              </Section>

              <SecondHalfSections />

              <View style={{ height: 220 }}>
                <OverlayLoader asOverlay={false} message="Načítám…" />
              </View>
            </LayoutOffset>
          </LayoutScroll>
        </View>
      </KitFontsGate>
    </SafeAreaProvider>
  );
}
