/*
 * Lets the user pick another port call and returns its id through closeModal. One shared picker
 * holds the logic, and two exported wrappers supply only their texts, class name and log label. An
 * existing link is looked up by id and preselected, after which the user's pick takes its place.
 * State is adjusted during render, before the check on isOpen, so the lookup also runs while the
 * dialog is closed.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import type { Portcall } from '../../core/models/portcall';
import { queries } from '../../core/query/queries';
import { t } from '../../i18n/t';
import { Button, Dialog } from '../../ui-kit';
import { PortcallSearch } from '../../components/pickers/PortcallSearch';
import type { IndexedPortcall } from '../../components/pickers/types';

export interface ModalSelectLinkedPortcallProps {
  isOpen: boolean;
  /** The linked port-call id, or none. */
  activePortcall: string | null | undefined;
  /** Receives the chosen port-call id, or none when closed without a choice. */
  closeModal: (portcallId?: string | null) => void;
  port: string | null | undefined;
  userEmail: string | null | undefined;
  /** The port call being edited, left out of the search. */
  currentPortcall: string | null | undefined;
  quaymarkApiService: Pick<QuaymarkApiService, 'searchPortcallsByQuery'>;
}

interface PickerTexts {
  title: string;
  noPortcall: string;
  className: string;
  /**
   * Appears only in the console message for a link that was not found.
   */
  owner: string;
}

/**
 * A unique object that equals no answer, so even a first answer of null counts as new and gets
 * logged.
 */
const NOT_YET = {};

/** The picker of the other port call a specific-vessel event watches. */
function ModalSelectLinkedPortcall({
  isOpen,
  activePortcall,
  closeModal,
  port,
  userEmail,
  currentPortcall,
  quaymarkApiService,
  texts,
}: ModalSelectLinkedPortcallProps & { texts: PickerTexts }) {
  const [selected, setSelected] = useState<IndexedPortcall | null>(null);
  const [error, setError] = useState<string | null>(null);

  const [shownLink, setShownLink] = useState(activePortcall);
  // Compares with the link of the previous render; removing the link also empties the selection.
  if (shownLink !== activePortcall) {
    setShownLink(activePortcall);
    if (!activePortcall) setSelected(null);
  }

  // Each found answer for the link is taken up once; the user's own pick stands until the link changes.
  const found = useQuery({
    ...queries.portcallById(quaymarkApiService, activePortcall ?? ''),
    enabled: !!activePortcall,
  });
  const [takenUp, setTakenUp] = useState<unknown>(NOT_YET);
  // Undefined means no answer yet, null means not found. Remembering the answer in takenUp ends
  // the loop of state changes during render and keeps a later render from overwriting the user's
  // pick.
  if (activePortcall && found.data !== undefined && found.data !== takenUp) {
    setTakenUp(found.data);
    if (found.data) setSelected({ portcall: found.data, index: -1 });
    else console.error(`Could not find portcall with portcallId ${activePortcall} inside ${texts.owner}`);
  }

  // Must stay below the hooks, which React needs in the same order on every render.
  if (!isOpen) return null;
  // Dismissing reports null, which the host can tell from a chosen id.
  const close = () => {
    setSelected(null);
    setError(null);
    closeModal(null);
  };
  const save = () => {
    // Without a selection the dialog stays open and shows the error; closeModal is not called.
    if (!selected) {
      setError(texts.noPortcall);
      return;
    }
    setError(null);
    closeModal(selected.portcall.portcallId);
  };
  // Keeps a port call from being linked to itself.
  const leaveOutCurrent = (portcall: Portcall) => portcall.portcallId !== currentPortcall;

  return (
    <Dialog showDialog center className={texts.className} title={texts.title} onCloseDialog={close}>
      {error && (
        <p className="error" id="error" role="alert">
          {error}
        </p>
      )}
      <PortcallSearch
        value={selected}
        onChange={setSelected}
        quaymarkApiService={quaymarkApiService}
        appendSubscription={false}
        email={userEmail ?? undefined}
        port={port ?? undefined}
        filterFunction={leaveOutCurrent}
      />
      <Button primary id="button-SAVE" onClick={save}>
        {t('submit')}
      </Button>
    </Dialog>
  );
}

/**
 * Supplies the sailing texts to the shared picker.
 */
export function ModalSelectShipSailingArranged(props: ModalSelectLinkedPortcallProps) {
  return (
    <ModalSelectLinkedPortcall
      {...props}
      texts={{
        title: t('modalSailingArranged.modalTitle'),
        noPortcall: t('modalSailingArranged.noPortcall'),
        className: 'select-ship-sailing-arranged',
        owner: 'ModalSelectShipSailingArranged',
      }}
    />
  );
}

/**
 * Carries the sailing dialog's class name as well as its own, so styles for that class apply here
 * too.
 */
export function ModalSelectExchangeSpecificShip(props: ModalSelectLinkedPortcallProps) {
  return (
    <ModalSelectLinkedPortcall
      {...props}
      texts={{
        title: t('modalExchangeSpecificShip.modalTitle'),
        noPortcall: t('modalExchangeSpecificShip.noPortcall'),
        className: 'select-exchange select-ship-sailing-arranged',
        owner: 'ModalSelectExchangeSpecificShip',
      }}
    />
  );
}
