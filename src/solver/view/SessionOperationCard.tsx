// The operation card on both members of a solving session: it applies through the session and has the
// step told by the live region of whatever shows the balance (the screen, or its projection).
import { operationAction } from '../../balance/model/describeBalance';
import { BOTH_MEMBERS } from '../../lib/operationCatalogue';
import { OperationCard } from '../../ui/OperationCard';
import type { BalanceAnnouncer } from '../../ui/useBalanceAnnouncer';
import type { SolvingSession } from '../model/session';

export interface SessionOperationCardProps {
  session: SolvingSession;
  /** Names the card's draft, kept for a reload of the tab; none keeps it only while the card is shown. */
  draftName?: string;
  /** The message of the session's last failed operation. */
  error: string | null;
  announcer: Pick<BalanceAnnouncer, 'after'>;
}

export function SessionOperationCard({ session, draftName, error, announcer }: SessionOperationCardProps) {
  return (
    <OperationCard
      scope={BOTH_MEMBERS}
      draftName={draftName}
      onApply={(kind, operand) => {
        const result = session.applyOp(kind, operand);
        if (result.ok) announcer.after(operationAction(kind, operand ?? null, 'both'));
        return result;
      }}
      error={error}
    />
  );
}
