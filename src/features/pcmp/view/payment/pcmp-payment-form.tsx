import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useState } from 'react';
import { AppButton } from '../../../../core/ui/components/app-button.tsx';
import { showBottomSheet } from '../../../../core/ui/dialogs/bottom-sheet.tsx';
import { showErrorToast } from '../../../../core/ui/feedback/overlay-toasts.ts';
import { dismissKeyboard } from '../../../../core/ui/focus.ts';
import { FormScope, useFormController } from '../../../../core/ui/forms/form-scope.tsx';
import { digitsOnly, lengthLimit } from '../../../../core/ui/inputs/index.ts';
import { h, sp, w } from '../../../../core/ui/sizes.ts';
import { colors } from '../../../../core/ui/theme/colors.ts';
import {
  isWallet,
  type PcmpPaymentGroup,
  type PcmpPaymentMethod,
  paymentMethodGroup,
  paymentMethodLabel,
} from '../../domain/pcmp-payment-method.ts';
import { AppTextField } from '../kit/app-text-field.tsx';
import { pcmpFieldLabelStyle } from '../kit/pcmp-text-styles.ts';
import { useKeyboardInset } from '../kit/use-keyboard-inset.ts';
import { MfsProviderField } from './mfs-provider-field.tsx';
import { dueText, type PaymentAmounts } from './payment-amounts.ts';
import {
  validateDigits,
  validateFreeText,
  validateProposedAmount,
  validateWalletNumber,
} from './payment-validators.ts';
import type { PcmpPaymentEntry } from './pcmp-payment-entry.ts';
import { PcmpPaymentMethodSelector } from './pcmp-payment-method-selector.tsx';

const digits = (max: number) => [digitsOnly, lengthLimit(max)];
const AMOUNT_INPUT = digits(7);
const WALLET_INPUT = digits(11);
const ACCOUNT_INPUT = digits(20);
const ROUTING_INPUT = digits(9);

export interface PcmpPaymentFormProps extends PaymentAmounts {
  /** The payment being edited, if any. */
  initialEntry: PcmpPaymentEntry | null;
  /** Closes the sheet: with the entry after Save, with none by the close mark. */
  onClose: (entry?: PcmpPaymentEntry) => void;
}

interface PaymentTexts {
  proposed: string;
  bankName: string;
  branchName: string;
  acHolderName: string;
  acNumber: string;
  routingNo: string;
  onBehalf: string;
  walletNumber: string;
}

function initialTexts(entry: PcmpPaymentEntry | null): PaymentTexts {
  return {
    proposed: entry?.proposedAmount ?? '',
    bankName: entry?.bankName ?? '',
    branchName: entry?.branchName ?? '',
    acHolderName: entry?.acHolderName ?? '',
    acNumber: entry?.acNumber ?? '',
    routingNo: entry?.routingNo ?? '',
    onBehalf: entry?.onBehalfName ?? '',
    walletNumber: entry?.mobileNo ?? '',
  };
}

const methodOf = (group: PcmpPaymentGroup, wallet: PcmpPaymentMethod): PcmpPaymentMethod =>
  group === 'mfs' ? wallet : group === 'bank' ? 'bankInfo' : group;

/** The entry Save gives back: only the texts of the chosen method, trimmed. */
export function buildPaymentEntry(
  texts: PaymentTexts,
  group: PcmpPaymentGroup,
  wallet: PcmpPaymentMethod,
  othersOn: boolean,
): PcmpPaymentEntry {
  const method = methodOf(group, wallet);
  const bank = method === 'bankInfo';
  const isOthers = (group === 'mfs' || group === 'bank') && othersOn;
  return {
    proposedAmount: texts.proposed.trim(),
    method,
    bankName: bank ? texts.bankName.trim() : null,
    branchName: bank ? texts.branchName.trim() : null,
    acHolderName: bank ? texts.acHolderName.trim() : null,
    acNumber: bank ? texts.acNumber.trim() : null,
    routingNo: bank ? texts.routingNo.trim() : null,
    isOthers,
    onBehalfName: isOthers ? texts.onBehalf.trim() : null,
    mobileNo: isWallet(method) ? texts.walletNumber.trim() : null,
  };
}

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

/** The proposal of one payment for one teacher: amount, Due, method and the method's details. */
export function PcmpPaymentForm({ initialEntry, onClose, ...amounts }: PcmpPaymentFormProps) {
  const form = useFormController();
  const inset = useKeyboardInset();
  const [texts, setTexts] = useState(() => initialTexts(initialEntry));
  const initialMethod = initialEntry?.method;
  const [group, setGroup] = useState<PcmpPaymentGroup>(initialMethod ? paymentMethodGroup(initialMethod) : 'mfs');
  const [wallet, setWallet] = useState<PcmpPaymentMethod>(
    initialMethod && isWallet(initialMethod) ? initialMethod : 'bKash',
  );
  const [othersOn, setOthersOn] = useState(() => {
    const initialGroup = initialMethod ? paymentMethodGroup(initialMethod) : 'mfs';
    return (initialGroup === 'mfs' || initialGroup === 'bank') && (initialEntry?.isOthers ?? false);
  });

  const text = (key: keyof PaymentTexts) => ({
    value: texts[key],
    onChangeText: (value: string) => setTexts((current) => ({ ...current, [key]: value })),
  });
  const chooseGroup = (next: PcmpPaymentGroup) => {
    setGroup(next);
    if (next === 'cash' || next === 'gift') setOthersOn(false);
  };
  const save = () => {
    dismissKeyboard();
    if (!form.validate()) {
      showErrorToast('Please fix the errors!');
      return;
    }
    onClose(buildPaymentEntry(texts, group, wallet, othersOn));
  };

  return (
    <FormScope controller={form}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          maxHeight: `calc(${h(90)} - ${inset}px)`,
          marginBottom: inset,
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${h(1)} ${w(3)} 0` }}>
          <button type="button" className="pcmp-close-mark" aria-label="Close" onClick={() => onClose()}>
            <IonIcon icon={close} aria-hidden="true" />
          </button>
        </div>
        <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${w(4)}`, display: 'grid', gap: h(1.8) }}>
          <AppTextField
            label="Proposed Amount"
            {...text('proposed')}
            keyboard="number"
            required={true}
            formatters={AMOUNT_INPUT}
            validator={(value) => validateProposedAmount(value, amounts)}
          />
          <AppTextField
            label="Due"
            value={dueText(amounts, texts.proposed)}
            readOnly={true}
            fillColor={colors.accentSoft}
          />
          <PcmpPaymentMethodSelector group={group} onChanged={chooseGroup} />
          {group === 'mfs' ? (
            <>
              <MfsProviderField wallet={wallet} onChanged={setWallet} />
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
              {(
                [
                  ['Bank Name', 'bankName', 'bank name'],
                  ['Branch Name', 'branchName', 'branch name'],
                  ['Account Holder Name', 'acHolderName', 'account holder name'],
                ] as const
              ).map(([label, key, name]) => (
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
              <OthersSwitch on={othersOn} onChanged={setOthersOn} />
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
        </div>
        <div style={{ padding: `${h(1.5)} ${w(4)}`, fontSize: sp(12) }}>
          <AppButton label="Save" onPressed={save} />
        </div>
      </div>
    </FormScope>
  );
}

/** Opens the payment form in a bottom sheet; resolves with the entry after Save, undefined when closed without. */
export function openPcmpPaymentForm(
  props: Omit<PcmpPaymentFormProps, 'onClose'>,
): Promise<PcmpPaymentEntry | undefined> {
  return showBottomSheet<PcmpPaymentEntry>({
    label: 'Propose Amount',
    dismissible: true,
    builder: (handle) => <PcmpPaymentForm {...props} onClose={(entry) => handle.close(entry)} />,
  }).result;
}
