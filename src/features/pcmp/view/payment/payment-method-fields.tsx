/*
 * Draws the payment-method part of a payment sheet from two values its parent owns, the typed
 * texts and the choice, and keeps no state itself. An edit goes up as one key with its new text, a
 * selection as a whole new choice, and the next render shows the result. Group changes pass
 * through choosePaymentGroup, which also settles the switch. Fields of the other groups are not
 * rendered, but their texts stay with the parent and come back when the group is chosen again.
 */
import { digitsOnly, lengthLimit } from '../../../../core/ui/inputs/index.ts';
import { paymentMethodLabel } from '../../domain/pcmp-payment-method.ts';
import { AppTextField } from '../kit/app-text-field.tsx';
import { pcmpFieldLabelStyle } from '../kit/pcmp-text-styles.ts';
import { MfsProviderField } from './mfs-provider-field.tsx';
import { choosePaymentGroup, type PaymentChoice, type PaymentTexts } from './payment-texts.ts';
import { validateDigits, validateFreeText, validateWalletNumber } from './payment-validators.ts';
import { PcmpPaymentMethodSelector } from './pcmp-payment-method-selector.tsx';

const digits = (max: number) => [digitsOnly, lengthLimit(max)];
/**
 * These arrays are built once at module level, so each render hands the fields the same formatter
 * lists. Eleven digits fit a local number such as 01912345678.
 */
const WALLET_INPUT = digits(11);
const ACCOUNT_INPUT = digits(20);
const ROUTING_INPUT = digits(9);

/**
 * Each row gives the label (also used as the hint), the key in PaymentTexts, and the name put into
 * validation messages. Without "as const" the keys would widen to string and text(key) would not
 * compile.
 */
const BANK_TEXTS = [
  ['Bank Name', 'bankName', 'bank name'],
  ['Branch Name', 'branchName', 'branch name'],
  ['Account Holder Name', 'acHolderName', 'account holder name'],
] as const;

/**
 * Holds no state: a press reports the opposite of "on", and the switch moves only once the parent
 * passes the new value back.
 */
function OthersSwitch({ on, onChanged }: { on: boolean; onChanged: (on: boolean) => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <span style={pcmpFieldLabelStyle()}>Others</span>
      <button
        type="button"
        role="switch"
        aria-checked={on}
        aria-label="Others"
        className={`pcmp-switch${on ? ' is-on' : ''}`}
        onClick={() => onChanged(!on)}
      />
    </div>
  );
}

export interface PaymentMethodFieldsProps {
  texts: PaymentTexts;
  onText: (key: keyof PaymentTexts, value: string) => void;
  choice: PaymentChoice;
  onChoice: (choice: PaymentChoice) => void;
}

/**
 * "Payment Method" and what the chosen group asks for: the wallet and its number, the five bank texts, and for MFS
 * and Bank the "Others" switch with the name of the person paid instead. Only the fields on show are validated.
 */
export function PaymentMethodFields({ texts, onText, choice, onChoice }: PaymentMethodFieldsProps) {
  // Binds a field to one key of the texts: spread into AppTextField, it supplies both the shown
  // value and the handler that writes back to the same key.
  const text = (key: keyof PaymentTexts) => ({
    value: texts[key],
    onChangeText: (value: string) => onText(key, value),
  });
  // The wallet stays in the choice while another group is shown, so going from MFS to Bank and
  // back finds the same wallet selected.
  const { group, wallet, othersOn } = choice;
  return (
    <>
      <PcmpPaymentMethodSelector group={group} onChanged={(next) => onChoice(choosePaymentGroup(choice, next))} />
      {group === 'mfs' ? (
        <>
          <MfsProviderField wallet={wallet} onChanged={(next) => onChoice({ ...choice, wallet: next })} />
          <AppTextField
            label={wallet === 'others' ? 'Number' : `Number (${paymentMethodLabel(wallet)})`}
            {...text('walletNumber')}
            hint="01XXXXXXXXX"
            keyboard="phone"
            required={true}
            formatters={WALLET_INPUT}
            validator={validateWalletNumber}
          />
        </>
      ) : null}
      {group === 'bank' ? (
        <>
          {BANK_TEXTS.map(([label, key, name]) => (
            <AppTextField
              key={key}
              label={label}
              {...text(key)}
              hint={label}
              capitalizeWords={true}
              required={true}
              validator={(value) => validateFreeText(value, name)}
            />
          ))}
          <AppTextField
            label="Ac Number"
            {...text('acNumber')}
            hint="Ac Number"
            keyboard="number"
            required={true}
            formatters={ACCOUNT_INPUT}
            validator={(value) => validateDigits(value, 'A/C number')}
          />
          <AppTextField
            label="Routing Number"
            {...text('routingNo')}
            hint="Routing Number"
            keyboard="number"
            required={true}
            formatters={ROUTING_INPUT}
            validator={(value) => validateDigits(value, 'routing number', 9)}
          />
        </>
      ) : null}
      {group === 'mfs' || group === 'bank' ? (
        <>
          <OthersSwitch on={othersOn} onChanged={(on) => onChoice({ ...choice, othersOn: on })} />
          {othersOn ? (
            <AppTextField
              label="On Behalf"
              {...text('onBehalf')}
              hint="On Behalf"
              capitalizeWords={true}
              required={true}
              validator={(value) => validateFreeText(value, 'name')}
            />
          ) : null}
        </>
      ) : null}
    </>
  );
}
