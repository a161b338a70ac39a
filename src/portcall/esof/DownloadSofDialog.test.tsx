/*
 * Checks the download of the statement of facts in three layers: the fixed list of zones, the
 * dialog that picks one, and the hook that fetches and saves the file. The dialog is rendered with
 * a spy in place of the hook's `save`, and the hook runs without the dialog, so each side of that
 * contract is tested alone. They meet in the value passed between them: a zone name or null.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FetchError } from '../../core/api/FetchError';
import * as errors from '../../core/errors/handleError';
import { bindTranslations } from '../../i18n/t';
import { EN_TRANSLATIONS } from '../../i18n/translations';
import * as files from '../../core/utils/saveBlobAsFile';
import { fakeApi } from '../../test/fakeApi';
import { renderHookWithProviders } from '../../test/providers';
import { DownloadSofDialog } from './DownloadSofDialog';
import { SOF_TIMEZONES } from './sofTimezones';
import { useSofDownload } from './useSofDownload';

// Binds the English texts first, because the queries below find the button and the field by their
// visible labels.
beforeAll(() => bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } })));

describe('SOF_TIMEZONES', () => {
  // The counts per region add up to 348, and UTC in front makes 349.
  it('holds UTC and 348 zone names in the fixed counts per region', () => {
    expect(SOF_TIMEZONES).toHaveLength(349);
    expect(SOF_TIMEZONES[0]).toBe('UTC');
    expect(SOF_TIMEZONES[1]).toBe('Africa/Abidjan');
    expect(SOF_TIMEZONES.at(-1)).toBe('Pacific/Wallis');
    const perRegion: Record<string, number> = {};
    // UTC is skipped because it has no region. Only the part before the first slash counts, so
    // `America/Argentina/Buenos_Aires` falls under America.
    for (const zone of SOF_TIMEZONES.slice(1))
      perRegion[zone.split('/')[0]!] = (perRegion[zone.split('/')[0]!] ?? 0) + 1;
    expect(perRegion).toEqual({
      Africa: 20,
      America: 130,
      Antarctica: 10,
      Asia: 77,
      Atlantic: 9,
      Australia: 12,
      Europe: 46,
      Indian: 8,
      Pacific: 36,
    });
    // Past UTC the names must stand in the default sort order, so a new zone has to be inserted in
    // its place as well as counted above.
    expect([...SOF_TIMEZONES.slice(1)].sort()).toEqual(SOF_TIMEZONES.slice(1));
  });
});

describe('DownloadSofDialog', () => {
  it('submits no zone by default, a chosen zone with its "_", and starts afresh after each submit', async () => {
    const saveTimeZone = vi.fn();
    render(<DownloadSofDialog isOpen closeModal={() => undefined} saveTimeZone={saveTimeZone} />);
    const submit = screen.getByRole('button', { name: 'Download SOF' });
    await userEvent.click(submit);
    expect(saveTimeZone).toHaveBeenLastCalledWith(null);

    // The option is searched and shown with spaces, while the submitted value keeps the underscore
    // of the zone name.
    await userEvent.type(screen.getByLabelText('Select a timezone (default is local time)'), 'Buenos');
    await userEvent.click(await screen.findByText('America/Argentina/Buenos Aires'));
    await userEvent.click(submit);
    expect(saveTimeZone).toHaveBeenLastCalledWith('America/Argentina/Buenos_Aires');
    // `isOpen` stays true throughout, so the choice disappears because the form resets itself on
    // submit, not because the dialog closes.
    expect(screen.queryByText('America/Argentina/Buenos Aires')).not.toBeInTheDocument();
    await userEvent.click(submit);
    expect(saveTimeZone).toHaveBeenLastCalledWith(null);
  });
});

describe('useSofDownload', () => {
  const blob = new Blob(['%PDF-1.4']);

  it('saves the file under the id without an alias and closes; a failure keeps the dialog open', async () => {
    const save = vi.spyOn(files, 'saveBlobAsFile').mockImplementation(() => undefined);
    const handle = vi.spyOn(errors, 'handleError').mockImplementation(() => undefined);
    // The order of the two answers matters: the first save succeeds and the second is rejected.
    const downloadSOF = vi
      .fn()
      .mockResolvedValueOnce(blob)
      .mockRejectedValueOnce(new FetchError({ status: 500, message: 'Rendering failed', url: '', body: '' }));
    const api = fakeApi({ downloadSOF });
    const { result } = renderHookWithProviders(() => useSofDownload(api, 'NLRTM26001', undefined));

    act(() => result.current.open());
    await act(() => result.current.save(null));
    // The hook turns the dialog's null into undefined before it calls the service.
    expect(downloadSOF).toHaveBeenLastCalledWith('NLRTM26001', undefined);
    expect(save).toHaveBeenCalledWith(blob, 'SOF-NLRTM26001');
    expect(result.current.isOpen).toBe(false);

    act(() => result.current.open());
    await act(() => result.current.save('Europe/Amsterdam'));
    expect(downloadSOF).toHaveBeenLastCalledWith('NLRTM26001', 'Europe/Amsterdam');
    // Both counts cover the two saves together: only the failure reached the error handler, and
    // only the success wrote a file.
    expect(handle).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledTimes(1);
    expect(result.current.isOpen).toBe(true);
  });
});
