/*
 * Drives two subscription dialogs through the rendered DOM and checks what they hand back to their
 * callers: the picker's closing value and the record the missed-service dialog saves. Each test
 * opens a dialog with mocked callbacks and a search stub that finds nothing, acts through roles
 * and labels, then inspects the mocks. The last test holds its save open with a deferred promise,
 * so the dialog can be observed while the save is still running.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { toast } from 'react-toastify';
import type { SubscriptionProfile } from '../../core/models/subscription';
import { bindTranslations } from '../../i18n/t';
import { deferred } from '../../test/deferred';
import { renderWithProviders } from '../../test/providers';
import { EN_TRANSLATIONS } from '../../i18n/translations';
import type { SaveSubscriptionFn } from '../records';
import { MissedBargeEventsDialog } from './MissedBargeEventsDialog';
import { ModalSelectShipSailingArranged } from './ModalSelectLinkedPortcall';

// Names such as 'Save' are matched in English, so that locale is bound before the first render.
beforeAll(() => bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } })));

describe('link picker', () => {
  it('saving without a port call asks for one and stays open; closing hands back none', async () => {
    const user = userEvent.setup();
    const closeModal = vi.fn();
    renderWithProviders(
      <ModalSelectShipSailingArranged
        isOpen
        activePortcall={null}
        closeModal={closeModal}
        port="NLRTM"
        userEmail="anna@agency.nl"
        currentPortcall="PC-1"
        quaymarkApiService={{ searchPortcallsByQuery: vi.fn(() => Promise.resolve([])) }}
      />,
    );
    expect(
      screen.getByRole('dialog', { name: 'Select a ship to receive the sailing arranged message for' }),
    ).toBeVisible();
    // Nothing has been picked, so Save must answer with an alert and leave closeModal alone; a
    // call here would tell the host that picking is over.
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Please select a portcall');
    expect(closeModal).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Close' }));
    // Closing passes null instead of calling with nothing, which lets the caller tell a cancelled
    // pick from a chosen port call.
    expect(closeModal).toHaveBeenCalledWith(null);
  });
});

describe('missed-service dialog', () => {
  it('a service watched with a date that has passed disables Save and warns', async () => {
    vi.spyOn(toast, 'info').mockImplementation(() => 'prefilled');
    const user = userEvent.setup();
    const save = vi.fn<SaveSubscriptionFn>();
    // The expected date lies in 2020, so it has passed on whatever day the test runs.
    const record: SubscriptionProfile = {
      _id: 'sp-1',
      details: [
        {
          portCallEventType: 'TENDERSERVICE_MISSED',
          eventTypeCategory: 'ALONGSIDE',
          medium: ['EMAIL'],
          expectedDate: '2020-01-01T10:00:00.000Z',
        },
      ],
    };
    renderWithProviders(
      <MissedBargeEventsDialog
        isOpen
        closeModal={vi.fn()}
        portcallEvents={null}
        subscriptionProfile={record}
        saveSubscription={save}
        medium={['EMAIL']}
        onlyUpdate={false}
        quaymarkApiService={{ fetchShipsByQueryFromBackend: vi.fn(() => Promise.resolve([])) }}
      />,
    );
    // Six boxes appear although the record holds one detail, so the choices do not come from the
    // record alone.
    expect(screen.getAllByRole('checkbox')).toHaveLength(6);
    expect(screen.getByLabelText('Tender')).toBeChecked();
    expect(screen.getByText('The selected dates should be in the future.')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    // Unticking the only service with a past date clears the warning, and Save becomes usable even
    // though nothing is ticked any more.
    await user.click(screen.getByLabelText('Tender'));
    expect(screen.queryByText('The selected dates should be in the future.')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await vi.waitFor(() => expect(save).toHaveBeenCalledTimes(1));
    // The unticked service is still sent: its channels go from ['EMAIL'] to [] and its other
    // fields, the past date included, stay as they were.
    expect(save.mock.calls[0]![1].details).toEqual([{ ...record.details[0], medium: [] }]);
  });

  it('two presses in one frame save once; the dialog closes when the save has ended', async () => {
    const answer = deferred<undefined>();
    const save = vi.fn<SaveSubscriptionFn>(() => answer.promise);
    const closeModal = vi.fn();
    // With a date in 2099 the future check passes, so both presses below reach an enabled button.
    const record: SubscriptionProfile = {
      _id: 'sp-1',
      details: [
        {
          portCallEventType: 'TENDERSERVICE_MISSED',
          eventTypeCategory: 'ALONGSIDE',
          medium: ['EMAIL'],
          expectedDate: '2099-01-01T10:00:00.000Z',
        },
      ],
    };
    renderWithProviders(
      <MissedBargeEventsDialog
        isOpen
        closeModal={closeModal}
        portcallEvents={null}
        subscriptionProfile={record}
        saveSubscription={save}
        medium={['EMAIL']}
        onlyUpdate={false}
        quaymarkApiService={{ fetchShipsByQueryFromBackend: vi.fn(() => Promise.resolve([])) }}
      />,
    );
    const submit = screen.getByRole('button', { name: 'Save' });
    // Both clicks share one act, so React does not render between them and the button still looks
    // enabled to the second. A guard based on rendered state alone would save twice.
    act(() => {
      submit.click();
      submit.click();
    });
    await vi.waitFor(() => expect(save).toHaveBeenCalledTimes(1));
    expect(submit).toHaveAttribute('aria-busy', 'true');
    expect(closeModal).not.toHaveBeenCalled();
    // Returning the promise makes act wait for it, so the updates that follow the save run inside
    // act.
    await act(() => {
      answer.resolve(undefined);
      return answer.promise;
    });
    await vi.waitFor(() => expect(closeModal).toHaveBeenCalledTimes(1));
    // Counted again after the close, because a second save waiting behind the first would show up
    // only once the first had ended.
    expect(save).toHaveBeenCalledTimes(1);
  });
});
