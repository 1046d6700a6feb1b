import { useRef } from 'react';
import { PAY_CONFIRM, PAY_GATEWAY_UNOPENABLE, PAY_REFUSED_TITLE } from '#/helper/texts/checkout';
import { NavigationService } from '#/services/NavigationService';
import { AnimatedDialog } from './AnimatedDialog';

/**
 * Why a payment did not go through: the shop refused it, its gateway would not open, or no answer
 * came in time (`message` then says where to look before paying again).
 */
export type PaymentProblem =
  { kind: 'refused'; message: string } | { kind: 'unopenable' } | { kind: 'unsettled'; message: string };

/**
 * The warning after a payment that did not go through. Its button after a refusal also closes the
 * paying screen, back to the step before; a tap outside only closes the dialog, and a gateway that
 * would not open keeps the screen either way.
 */
export function PaymentWarningDialog({
  problem,
  onClose,
}: {
  problem: PaymentProblem | null;
  onClose: () => void;
}) {
  const popAfter = useRef(false);
  return (
    <AnimatedDialog
      open={problem !== null}
      kind="warning"
      title={PAY_REFUSED_TITLE}
      onClose={() => {
        onClose();
        if (popAfter.current) {
          popAfter.current = false;
          // Popping inside the dismissal removes the page while Ionic still holds the dialog's
          // element elsewhere, and React then fails to take the page down.
          setTimeout(() => NavigationService.pop(), 0);
        }
      }}
      buttons={[
        {
          text: PAY_CONFIRM,
          tone: 'red',
          onClick: () => {
            popAfter.current = problem?.kind === 'refused';
            onClose();
          },
        },
      ]}
    >
      {problem === null ? '' : problem.kind === 'unopenable' ? PAY_GATEWAY_UNOPENABLE : problem.message}
    </AnimatedDialog>
  );
}
