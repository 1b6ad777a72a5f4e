/*
 * Lets the user pick a wallet through a drop-down that works on label strings: the wallet goes in
 * as its label, and the picked label is looked up again before the caller hears of it. The labels
 * must therefore stay distinct and readable back by walletOfLabel.
 */
import { assetUrl } from '../../../../core/ui/asset-url.ts';
import { AppDropdownField } from '../../../../core/ui/dropdown/app-dropdown-field.tsx';
import {
  PCMP_WALLETS,
  type PcmpPaymentMethod,
  paymentMethodLabel,
  paymentMethodLogo,
  walletOfLabel,
} from '../../domain/pcmp-payment-method.ts';

const WALLET_LABELS = PCMP_WALLETS.map(paymentMethodLabel);

function walletLogo(label: string) {
  const wallet = walletOfLabel(label);
  const logo = wallet ? paymentMethodLogo(wallet) : null;
  return logo ? <img src={assetUrl(logo)} alt="" width={22} height={22} style={{ objectFit: 'contain' }} /> : null;
}

/** "Select MFS Provider": the wallets in a plain drop-down menu, each with its logo. */
export function MfsProviderField({
  wallet,
  onChanged,
}: {
  wallet: PcmpPaymentMethod;
  onChanged: (wallet: PcmpPaymentMethod) => void;
}) {
  return (
    <AppDropdownField
      label="Select MFS Provider"
      hint="Select MFS Provider"
      items={WALLET_LABELS}
      required={true}
      initialValue={paymentMethodLabel(wallet)}
      leadingBuilder={walletLogo}
      onChanged={(label) => {
        const picked = walletOfLabel(label);
        // A label that matches no wallet is dropped here, so the caller keeps its current wallet.
        if (picked) onChanged(picked);
      }}
    />
  );
}
