/*
 * Lets the user pick whose columns are being edited, and hands the content below the choice to a
 * render function. The state belongs to the parent: tab, company, column type and fleet arrive as
 * props and change through their setters. The default tab asks for the column type directly, while
 * the company and fleet tabs derive it from what was picked. Changing the tab clears the other
 * three values, so a choice from one scope does not carry over into the next.
 */
import { memo, useMemo, type ReactNode } from 'react';
import { CompanySelect } from '../../components/pickers/CompanySelect';
import type { Agency, ConvoyCompany, ShippingCompany, Terminal } from '../../core/models/company';
import type { ColumnSetType } from '../../core/models/dashboardColumns';
import type { FleetSummary } from '../../core/models/fleet';
import { getCompanyNameById } from '../../core/roles/companyNames';
import { t } from '../../i18n/t';

export type ScopeTab = 'DEFAULT' | 'COMPANY' | 'FLEET';
/**
 * Holds translation keys, not texts; they are translated while rendering, so the labels follow the
 * current language.
 */
const TABS: { tab: ScopeTab; label: string }[] = [
  { tab: 'DEFAULT', label: 'manageColumns.default' },
  { tab: 'COMPANY', label: 'manageColumns.company' },
  { tab: 'FLEET', label: 'manageColumns.fleet' },
];

export interface ColumnConfigTabsProps {
  activeTab: ScopeTab;
  setActiveTab: (tab: ScopeTab) => void;
  selectedCompany: string | undefined;
  setSelectedCompany: (id: string | undefined) => void;
  /**
   * Undefined until the scope is settled: by a type button on the default tab, or by a picked
   * company or fleet on the others.
   */
  columnConfigType: ColumnSetType | undefined;
  setColumnConfigType: (type: ColumnSetType | undefined) => void;
  selectedFleetId: string | undefined;
  setSelectedFleetId: (id: string | undefined) => void;
  /**
   * Locks the tabs and every choice below them, but not what the children render.
   */
  disableChanges: boolean;
  /** Every company of each kind, so that any of them can get its own columns. */
  agencies: Agency[];
  terminals: Terminal[];
  shippingCompanies: ShippingCompany[];
  convoyCompanies: ConvoyCompany[];
  fleets: FleetSummary[];
  /**
   * Receives switchTab as well, so that the content can change the tab with the same clearing as
   * the buttons.
   */
  children: (activeTab: ScopeTab, switchTab: (tab: ScopeTab) => void) => ReactNode;
}

/** The scope of the edited columns: the defaults of a perspective, one company, or one fleet. */
export const ColumnConfigTabs = memo(function ColumnConfigTabs(props: ColumnConfigTabsProps) {
  const { activeTab, disableChanges, columnConfigType, agencies, terminals, shippingCompanies } = props;
  // Also runs when the tab that is already active is clicked, which clears the current choice.
  const switchTab = (tab: ScopeTab) => {
    props.setActiveTab(tab);
    props.setSelectedCompany(undefined);
    props.setColumnConfigType(undefined);
    props.setSelectedFleetId(undefined);
  };
  // Fleets without a company are left out, because picking a fleet also sets its company; this
  // filter is what makes the non-null assertion on companyId hold. A company whose name is not
  // found still leaves its fleet selectable, with nothing after 'company:'. The list is rebuilt
  // only when the fleets or one of the company lists change.
  const fleetOptions = useMemo(
    () =>
      props.fleets
        .filter((f) => f.companyId)
        .map((f) => ({
          id: f.id,
          text: `${f.name ?? ''} (company: ${
            getCompanyNameById(f.companyId, agencies, terminals, shippingCompanies, props.convoyCompanies) ??
            ''
          })`,
          companyId: f.companyId!,
        })),
    [props.fleets, props.convoyCompanies, agencies, terminals, shippingCompanies],
  );
  // Makes one of the two type buttons. Neither is highlighted while the column type is undefined,
  // as after a tab change.
  const typeButton = (type: ColumnSetType, label: 'manageColumns.portcall' | 'manageColumns.convoy') => (
    <button
      type="button"
      className={columnConfigType === type ? 'type-button active' : 'type-button'}
      aria-pressed={columnConfigType === type}
      disabled={disableChanges}
      onClick={() => props.setColumnConfigType(type)}
    >
      {t(label)}
    </button>
  );
  return (
    <div className="select-company-tabs">
      <div className="scope-tab-buttons" role="group">
        {TABS.map(({ tab, label }) => (
          <button
            key={tab}
            type="button"
            id={`button-SCOPE_${tab}`}
            className={tab === activeTab ? 'scope-tab active' : 'scope-tab'}
            aria-pressed={tab === activeTab}
            disabled={disableChanges}
            onClick={() => switchTab(tab)}
          >
            {t(label as 'manageColumns.default')}
          </button>
        ))}
      </div>
      <div className="scope-choice">
        {activeTab === 'DEFAULT' && (
          <div className="type-switch" role="group">
            {typeButton('PORTCALL', 'manageColumns.portcall')}
            {typeButton('CONVOY', 'manageColumns.convoy')}
          </div>
        )}
        {activeTab === 'COMPANY' && (
          <label className="scope-select">
            <span>{t('manageColumns.company')}</span>
            <CompanySelect
              agencies={agencies}
              terminals={terminals}
              shippingCompanies={shippingCompanies}
              convoyCompanies={props.convoyCompanies}
              selectedCompanyId={props.selectedCompany ?? null}
              showCompanyType
              showAllOptions
              isDisabled={disableChanges}
              onChange={(id) => {
                // The picker reports an empty choice as null, while the parent's state uses
                // undefined.
                props.setSelectedCompany(id ?? undefined);
                // The kind is found by looking the id up among the convoy companies.
                const convoy = props.convoyCompanies.some((c) => c._id === id);
                // A convoy company edits CONVOY columns, any other company PORTCALL columns. With
                // the choice emptied, the type goes back to undefined too.
                props.setColumnConfigType(id ? (convoy ? 'CONVOY' : 'PORTCALL') : undefined);
              }}
            />
          </label>
        )}
        {activeTab === 'FLEET' && (
          <label className="scope-select">
            <span>{t('manageColumns.convoy')}</span>
            <select
              id="select-FLEET"
              value={props.selectedFleetId ?? ''}
              disabled={disableChanges}
              onChange={(e) => {
                // Searched in the filtered options, so the fleet found has a company. The prompt
                // option matches no fleet, and all three setters below then receive undefined.
                const fleet = fleetOptions.find((f) => f.id === e.target.value);
                props.setSelectedFleetId(fleet?.id);
                // The fleet's company is set along with it, so the parent holds both ids for a
                // fleet scope.
                props.setSelectedCompany(fleet?.companyId);
                // Fleets have CONVOY columns only, so there is no type to choose on this tab.
                props.setColumnConfigType(fleet ? 'CONVOY' : undefined);
              }}
            >
              <option value="">{t('manageColumns.selectFleetCompany')}</option>
              {fleetOptions.map((f) => (
                <option key={f.id} value={f.id}>
                  {f.text}
                </option>
              ))}
            </select>
          </label>
        )}
      </div>
      {props.children(activeTab, switchTab)}
    </div>
  );
});
