/**
 * The views of the loaded proposal above the comment box: in general mode the totals and the Class / Teacher tabs,
 * in madrasa mode the madrasa totals card and tabs.
 */
export function PcmpProposalBodyViews({ isMadrasa }: { isMadrasa: boolean }) {
  return <div className="pcmp-body-slot" data-variant={isMadrasa ? 'madrasa' : 'general'} />;
}
