import type { PropertyDetailsAnswer } from '@/api/answers';
import { AccessCodeModal } from '@/components/AccessCodeModal';
import type { VisitShown } from '@/components/CheckedInCard';
import { CheckedInModal } from '@/components/CheckedInModal';
import { MembershipCardModal } from '@/components/MembershipCardModal';
import { PassesModal } from '@/components/PassesModal';
import type { Submit } from '@/data';
import type { CodeCycle } from '@/utils/codeCycle';

import type { Overlay } from './useOverlay';

export interface IdOverlaysProps {
  shown: Overlay | null;
  close: () => void;
  avatar: string;
  name: string;
  /** The membership entry code's cycle, shared with the card on the sheet. */
  cycle: CodeCycle;
  visit: VisitShown | null;
  /** The visited venue's picture, description and highlights, once asked. */
  venue: PropertyDetailsAnswer | undefined;
  checkOut: Submit<[]>;
}

/** The views over the ID tab; each stays mounted, so its own code cycle keeps running. */
export function IdOverlays({
  shown,
  close,
  avatar,
  name,
  cycle,
  visit,
  venue,
  checkOut,
}: IdOverlaysProps) {
  return (
    <>
      <MembershipCardModal
        isVisible={shown === 'card'}
        closeModal={close}
        avatar={avatar}
        name={name}
        cycle={cycle}
      />
      <PassesModal isVisible={shown === 'passes'} closeModal={close} name={name} />
      <AccessCodeModal isVisible={shown === 'accessCode'} closeModal={close} />
      {visit ? (
        <CheckedInModal
          isVisible={shown === 'visit'}
          closeModal={close}
          visit={visit}
          details={venue}
          onCheckOut={checkOut.run}
          checkingOut={checkOut.busy}
        />
      ) : null}
    </>
  );
}
