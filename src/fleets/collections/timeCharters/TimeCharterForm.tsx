/*
 * Edits the ship and period of one time charter. The ship is either picked from the company's
 * ships without a charter or fixed by the IMO passed in, and `chosenShip` hides that difference
 * from validation and submit. A submit runs `validate` first; errors go to a toast, while valid
 * values are merged over the ship's existing charter and sent as a create or an update. The same
 * mutation then fetches the company's charters into the store again, and success navigates to the
 * list.
 */
import { useMemo } from 'react';
import { toast } from 'react-toastify';
import { DateRangeField } from '../../../components/dateFields';
import { FormField, Select, useForm } from '../../../components/form';
import type { QuaymarkApiService } from '../../../core/api/QuaymarkApiService';
import type { FleetShip, TimeCharter } from '../../../core/models/company';
import { useAppNavigate } from '../../../core/navigation/navigate';
import { useApiMutation } from '../../../core/query/useApiMutation';
import { useAppDispatch } from '../../../core/store/hooks';
import { fetchTimeCharters } from '../../../core/store/thunks';
import { t } from '../../../i18n/t';
import { Button, TextInput } from '../../../ui-kit';
import { periodSide } from '../periodSide';
import { Icon } from '../../../ui-kit';
import {
  TIME_CHARTERS_PATH,
  charterFormError,
  charterRequest,
  charterToSave,
  findTimeCharterByImo,
  shipsWithoutCharter,
  type CharterFormValues,
} from './timeCharterRules';

export interface TimeCharterFormProps {
  quaymarkApiService: QuaymarkApiService;
  isNewTimeCharter: boolean;
  blockShipSelection: boolean;
  shippingCompanyId: string;
  shipImo: string | undefined;
  /** The company's fleet and charters from the store; undefined while not loaded. */
  fleet: FleetShip[] | undefined;
  charters: TimeCharter[] | undefined;
}

/**
 * Shared empty lists give the memos below a stable reference. Writing `?? []` in the component
 * would make a new array on each render while the store has no data, and `initialValues` and
 * `offered` would be recomputed each time.
 */
const NO_SHIPS: FleetShip[] = [];
const NO_CHARTERS: TimeCharter[] = [];
const drawShip = (ship: FleetShip) => <span id="value-SHIPNAME">{ship.shipName}</span>;

/** The ship and period of one charter; saving sends it and goes back to the list. */
export function TimeCharterForm({
  quaymarkApiService,
  isNewTimeCharter,
  blockShipSelection,
  shippingCompanyId,
  shipImo,
  fleet,
  charters,
}: TimeCharterFormProps) {
  const dispatch = useAppDispatch();
  const setUrl = useAppNavigate();
  const companyCharters = charters ?? NO_CHARTERS;
  const ships = fleet ?? NO_SHIPS;
  // True only on the add screen without a fixed ship: new and unblocked shows the picker, while
  // new and blocked, or an edit, shows the ship's name in a disabled input.
  const shipChoice = isNewTimeCharter && !blockShipSelection;

  // The form says why a failure happened and keeps the choices.
  const save = useApiMutation({
    mutationFn: async (charter: TimeCharter) => {
      if (charterRequest(charter, isNewTimeCharter) === 'create')
        await quaymarkApiService.postShippingCompanyTimeCharter(charter);
      else await quaymarkApiService.putShippingCompanyTimeCharter(charter);
      // Awaited inside the mutation, so the mutation settles only after the reload has. A rejected
      // post or put skips this line.
      await dispatch(fetchTimeCharters(shippingCompanyId, quaymarkApiService));
    },
    onSuccess: () => setUrl(TIME_CHARTERS_PATH),
    onError: () => true,
  });

  // The ship of the address and its charter's period, as soon as the store holds them.
  const initialValues = useMemo<CharterFormValues>(() => {
    const ship = shipImo ? ships.find((entry) => entry.imo === shipImo) : undefined;
    const charter = findTimeCharterByImo(charters, shipImo);
    return { shipMmsi: ship?.mmsi, startTime: charter?.startTime, endTime: charter?.endTime };
  }, [ships, charters, shipImo]);

  const form = useForm<CharterFormValues>({
    initialValues,
    // With a start but no end, `charterFormError` gives 'notValidForm', whose translated text
    // lands under `form`; an empty object means valid.
    validate: (values) => {
      const error = charterFormError(values, chosenShip(values));
      return error ? { form: t(error) } : {};
    },
    onInvalidSubmit: (errors) => {
      if (typeof errors?.form === 'string') toast.error(errors.form);
    },
    onValidSubmit: (values) => {
      // The `!` relies on `validate` having refused the same values without a ship; a missing
      // start or end is refused there too.
      const ship = chosenShip(values)!;
      // On the edit screen a found charter with an `_id` is updated under it; with none found, the
      // charter sent has no `_id` and is created.
      const existing = findTimeCharterByImo(companyCharters, ship.imo);
      const charter = charterToSave(existing, ship, shippingCompanyId, {
        startTime: values.startTime ?? '',
        endTime: values.endTime ?? '',
      });
      return save.submit(charter);
    },
  });
  const { values, onChangeValue, onChangeMultiple, handleSubmit, isSubmitting } = form;

  // A picked ship is matched by MMSI, the picker's value field, and a fixed one by the IMO passed
  // in. Both give undefined when the ship is not in the loaded fleet, which validation turns into
  // an error. As a function declaration it is hoisted, so the form callbacks above can use it.
  function chosenShip(current: CharterFormValues): FleetShip | undefined {
    if (!shipChoice) return shipImo ? ships.find((entry) => entry.imo === shipImo) : undefined;
    return current.shipMmsi ? ships.find((entry) => entry.mmsi === current.shipMmsi) : undefined;
  }

  const offered = useMemo(() => shipsWithoutCharter(ships, companyCharters), [ships, companyCharters]);
  const fixedShip = shipImo ? ships.find((entry) => entry.imo === shipImo) : undefined;

  return (
    <form className="time-charter-form" onSubmit={handleSubmit} noValidate>
      <FormField
        label={t('timeCharters.ship')}
        controlId={shipChoice ? 'select-TIMECHARTER_SHIP-input' : 'input-SHIPNAME'}
      >
        {shipChoice ? (
          <Select<FleetShip>
            id="select-TIMECHARTER_SHIP"
            inputId="select-TIMECHARTER_SHIP-input"
            options={offered}
            valueField="mmsi"
            label={drawShip}
            value={values?.shipMmsi ?? null}
            aria-label={t('timeCharters.ship')}
            onChange={(mmsi) => onChangeValue('shipMmsi', typeof mmsi === 'string' ? mmsi : undefined)}
          />
        ) : (
          <TextInput
            id="input-SHIPNAME"
            disabled
            value={fixedShip?.shipName ?? ''}
            aria-label={t('timeCharters.ship')}
          />
        )}
      </FormField>
      <FormField label={t('timeCharters.dateRange')} controlId="timecharter-from">
        <DateRangeField
          id="timecharter-range"
          fromInputId="timecharter-from"
          toInputId="timecharter-to"
          fromValue={values?.startTime ?? null}
          toValue={values?.endTime ?? null}
          icon={<Icon name="fa-calendar" />}
          aria-label={t('timeCharters.dateRange')}
          onDateChange={(from, to) =>
            onChangeMultiple([
              { field: 'startTime', value: periodSide(from) },
              { field: 'endTime', value: periodSide(to) },
            ])
          }
        />
      </FormField>
      <Button primary type="submit" id="button-SAVE" loading={isSubmitting}>
        {t('submit')}
      </Button>
    </form>
  );
}
