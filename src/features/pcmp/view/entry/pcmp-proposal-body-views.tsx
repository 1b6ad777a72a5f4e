import { MadrasaPcmpProposalViews } from '../madrasa/madrasa-pcmp-proposal-body.tsx';
import { PcmpProposalTabs } from '../tabs/pcmp-proposal-tabs.tsx';
import { PcmpTotalsSummary } from '../totals/pcmp-totals-summary.tsx';

/**
 * The views of the loaded proposal above the comment box: in general mode the totals and the Class / Teacher tabs,
 * in madrasa mode the madrasa totals card and tabs.
 */
export function PcmpProposalBodyViews({ isMadrasa }: { isMadrasa: boolean }) {
  if (isMadrasa) return <MadrasaPcmpProposalViews />;
  return (
    <>
      <PcmpTotalsSummary />
      <PcmpProposalTabs />
    </>
  );
}
