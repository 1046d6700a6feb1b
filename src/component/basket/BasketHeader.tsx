/*
 * Draws the checkout steps as an ordered list and marks the current one by class and by
 * aria-current.
 */
import { Icon } from '#/component/icon/Icon';
import { car, card, cart, locationOutline } from '#/component/icon/shapes';
import { STEP_ADDRESS, STEP_BASKET, STEP_PAYMENT, STEP_SHIPPING } from '#/helper/texts/checkout';
import './basket.css';

/**
 * The order is the numbering: an entry's place plus one is its step number, so moving one changes
 * what callers' numbers mean. Labels serve as keys and must differ.
 */
const steps = [
  { icon: cart, label: STEP_BASKET },
  { icon: locationOutline, label: STEP_ADDRESS },
  { icon: car, label: STEP_SHIPPING },
  { icon: card, label: STEP_PAYMENT },
] as const;

/** The progress header of the four checkout steps, the current one in green. */
export function BasketHeader({ step }: { step: 1 | 2 | 3 | 4 }) {
  return (
    <ol className="basket-header">
      {steps.map((item, index) => {
        // Steps count from 1 and indexes from 0: step 3 matches index 2, the car.
        const current = index + 1 === step;
        return (
          <li
            key={item.label}
            className={current ? 'basket-header-step current' : 'basket-header-step'}
            aria-current={current ? 'step' : undefined}
          >
            <Icon icon={item.icon} aria-hidden="true" />
            <span>{item.label}</span>
          </li>
        );
      })}
    </ol>
  );
}
