/*
 * Stacks the kit's demonstration sections in one screen, in the order they are listed, under a
 * fixed testID. It passes the sections no props and holds no state, so a new section needs only
 * its import and a line here.
 */
import { Screen } from './Screen';
import { ButtonsSection } from './kit/ButtonsSection';
import { DialogSection } from './kit/DialogSection';
import { FeedbackSection } from './kit/FeedbackSection';
import { IconsSection } from './kit/IconsSection';
import { InputsSection } from './kit/InputsSection';
import { MotionSection } from './kit/MotionSection';
import { TextSection } from './kit/TextSection';
import { TokensSection } from './kit/TokensSection';

/** The gallery of the presentation kit, for developers and browser tests. */
export function KitScreen() {
  return (
    <Screen testID="kit-screen">
      <DialogSection />
      <IconsSection />
      <ButtonsSection />
      <InputsSection />
      <FeedbackSection />
      <TextSection />
      <MotionSection />
      <TokensSection />
    </Screen>
  );
}
