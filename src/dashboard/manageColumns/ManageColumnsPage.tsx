/*
 * Lets an administrator pick a scope (defaults, company or fleet) and edit its dashboard columns
 * against a preview table. The column list lives in the configuration hook: typing, dragging and
 * closing an editor each build a new array and pass it to saveNewColumns, and the Save button then
 * calls saveChangesToBackend. The page holds the scope selection and the id of the open editor.
 * While changes are active, Discard and the leave prompt are switched on and the scope tabs are
 * told to disable changes.
 */
import { ListLoadFailed } from '../../components/loader/ListLoadFailed';
import { ListLoading } from '../../components/loader/ListLoading';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { PageTitle } from '../../components/pageTitle/PageTitle';
import type { ScreenProps } from '../../components/screen/screenProps';
import { useAgencies, useConvoyCompanies, useShippingCompanies, useTerminals } from '../../core/hooks';
import type { ColumnSetType, DashboardColumn } from '../../core/models/dashboardColumns';
import { useAppSelector } from '../../core/store/hooks';
import { selectDisplayedProfile } from '../../core/store/selectors';
import { t, type TranslationKey } from '../../i18n/t';
import { useClickOutside } from '../../ui-kit';
import type { FilteredAmounts } from '../../core/models/dashboardFilters';
import { NEW_COLUMN_ID, useColumnConfiguration } from '../columns/useColumnConfiguration';
import { DashboardTable, NARROW_TABLE_MAX_WIDTH } from '../table/DashboardTable';
import { useWindowSize } from '../../components/hooks/useWindowSize';
import { useDashboardVisits } from '../visits/useDashboardVisits';
import { useFleetList } from '../../core/hooks/useFleetList';
import { ColumnConfigTabs, type ScopeTab } from './ColumnConfigTabs';
import { ColumnEditor } from './ColumnEditor';
import { closedColumn, moveColumn } from './columnRules';
import { EXAMPLE_VISITS } from './exampleVisits';
import { PreviewHeader } from './PreviewHeader';
import { useLeavePrompt } from '../../components/navigation/useLeavePrompt';
import './manageColumns.css';

/**
 * Upper limit for the preview; a shorter list of visits is shown as it is.
 */
const PREVIEW_ROWS = 10;
const NONE = { all: 0, filtered: 0 };
/**
 * The table asks for amounts per tab, but the preview has no filters to count for, so all five
 * tabs share the same zero pair.
 */
const NO_AMOUNTS: FilteredAmounts = {
  CURRENT: NONE,
  TOMORROW: NONE,
  FUTURE: NONE,
  COMPLETED: NONE,
  ALL: NONE,
};
/**
 * Keyed by the scope that the hook reports for the loaded columns, not by the active tab.
 */
const TAG_COLOURS = { DEFAULT: 'grey', COMPANY: 'orange', FLEET: 'purple' } as const;

/** The administrators' editor of the dashboard columns, with a live preview. */
export const ManageColumnsPage = memo(function ManageColumnsPage({ quaymarkApiService }: ScreenProps) {
  const displayed = useAppSelector(selectDisplayedProfile);
  // When the displayed profile acts on behalf of another user, that user's profile is the one used
  // to load fleets and visits. Until a profile exists this is undefined, hence the optional
  // chaining below.
  const own = displayed?.userActingOnBehalf ?? displayed;
  const [activeTab, setActiveTab] = useState<ScopeTab>('DEFAULT');
  const [selectedCompany, setSelectedCompany] = useState<string | undefined>();
  // Starting with a set type makes chosen true on the first render, so the page opens with a
  // preview instead of an empty scope.
  const [columnConfigType, setColumnConfigType] = useState<ColumnSetType | undefined>('PORTCALL');
  const [selectedFleetId, setSelectedFleetId] = useState<string | undefined>();
  // Holds the id under which the editor was opened, or null when none is open. One value for the
  // whole page means that at most one column is being edited.
  const [openEditorId, setOpenEditorId] = useState<string | null>(null);
  const [, setDraggedId] = useState<string | null>(null);
  // Any one of the three selections is enough. With none, the action buttons, the scope summary
  // and the preview are all hidden, although the hook below still runs with its PORTCALL fallback.
  const chosen = !!(selectedCompany || selectedFleetId || columnConfigType);

  const config = useColumnConfiguration(
    quaymarkApiService,
    columnConfigType ?? 'PORTCALL',
    true,
    selectedCompany,
    selectedFleetId,
  );
  // The scope in columnType may differ from the tab. On the FLEET tab, COMPANY offers a switch to
  // the company and DEFAULT a switch to the defaults; the button that deletes a configuration
  // appears only when scope and tab agree and are not DEFAULT.
  const { columns, saveNewColumns, changesAreActive, columnType } = config;
  // The administrator's own companies are not the ones he edits columns for: all of them are.
  const { agencies } = useAgencies(quaymarkApiService);
  const { terminals } = useTerminals(quaymarkApiService);
  const { shippingCompanies } = useShippingCompanies(quaymarkApiService);
  const { convoyCompanies } = useConvoyCompanies(quaymarkApiService);
  const fleetList = useFleetList(quaymarkApiService, own?.email, false, false, true);
  // Any of three things turns the preview into a convoy one: a selected fleet, a selected company
  // found among the convoy companies, or the CONVOY column set. The result decides both which
  // visits are requested and how the table is laid out.
  const convoyPreview =
    !!selectedFleetId ||
    convoyCompanies.some((c) => c._id === selectedCompany) ||
    columnConfigType === 'CONVOY';
  const visits = useDashboardVisits(quaymarkApiService, own, convoyPreview, selectedFleetId);
  // Real visits are preferred; the examples step in when there are none, so the columns can still
  // be judged with values in them. With 25 visits the first 10 are shown, with 3 all 3.
  const rows = (visits.genericVisits.length ? visits.genericVisits : EXAMPLE_VISITS).slice(0, PREVIEW_ROWS);

  useLeavePrompt(changesAreActive, t('manageColumns.unsavedChanges'));

  // The close rule: refused for a column without a label, else written back under its new id.
  const closeEditor = useCallback(() => {
    // Without an open editor there is nothing to write back, so the list stays untouched.
    if (openEditorId === null) return;
    const column = columns.find((c) => c.id === openEditorId);
    // Three outcomes are kept apart. A column means close and write back, undefined means the
    // label is empty, and null means that the open id matches no column, in which case the editor
    // just closes.
    const closed = column ? closedColumn(column) : null;
    // Must compare with undefined strictly: a loose check would also catch null and leave the page
    // stuck on an id that no longer exists.
    if (closed === undefined) return;
    setOpenEditorId(null);
    // The search uses the id the editor was opened under, since closed already carries the one
    // made from the label. A column NEW labelled "ETA berth" is found as NEW and replaced by one
    // with the id etaBerth.
    if (closed) saveNewColumns(columns.map((c) => (c.id === openEditorId ? closed : c)));
  }, [openEditorId, columns, saveNewColumns]);

  // Attached to the whole header row or list, so presses on another header or inside the editor do
  // not count as outside.
  const rowRef = useRef<HTMLElement | null>(null);
  // The handler is passed only while an editor is open; otherwise undefined leaves outside clicks
  // without an effect here.
  useClickOutside(rowRef, openEditorId !== null ? closeEditor : undefined);

  // A column just added opens its editor by itself.
  const newColumn = columns.some((c) => c.id === NEW_COLUMN_ID);
  // Waits until no editor is open, so a new column does not take over from one being edited. As
  // long as a column has the id NEW_COLUMN_ID, closing every editor brings its own one back.
  useEffect(() => {
    if (openEditorId === null && newColumn) setOpenEditorId(NEW_COLUMN_ID);
  }, [openEditorId, newColumn]);

  const onPressHeader = (id: string) => {
    // Pressing the open column's header goes through the same close rule as the Close button, so
    // an empty label is refused here too.
    if (openEditorId === id) closeEditor();
    else setOpenEditorId(id);
  };
  // Looks for openEditorId rather than an id from the argument; the two agree because the editor
  // does not change ids while typing.
  const onChangeColumn = (column: DashboardColumn) =>
    saveNewColumns(columns.map((c) => (c.id === openEditorId ? column : c)));
  const onMove = (id: string, target: number) => {
    const next = moveColumn(columns, id, target);
    // moveColumn returns a fresh array even when nothing moved, so comparing the arrays themselves
    // would always report a change. Comparing position by position keeps a drop on the same place
    // from counting as an unsaved edit.
    if (next.some((c, i) => c !== columns[i])) saveNewColumns(next);
  };

  // The narrow table has no header row, so on a phone the columns get a list of their own.
  const { width } = useWindowSize();
  // A width of 0 is treated as not narrow, so the extra list appears only for a positive width up
  // to the limit.
  const narrow = width > 0 && width <= NARROW_TABLE_MAX_WIDTH;

  // Builds the same header for both places: true gives the phone's list, false the table's header
  // row. The editor is aligned left when index + 4 exceeds the column count, which means the last
  // three columns: of 8, index 5 gives 9 and qualifies, index 4 gives 8 and does not.
  const header = (list: boolean) => (
    <PreviewHeader
      columns={columns}
      openEditorId={openEditorId}
      onPressHeader={onPressHeader}
      onMove={onMove}
      onDragState={setDraggedId}
      rowRef={rowRef}
      list={list}
      renderEditor={(column, index) => (
        <ColumnEditor
          column={column}
          onChangeColumn={onChangeColumn}
          alignLeft={index + 4 > columns.length}
          deleteColumn={(id) => {
            // Cleared along with the deletion so that the page does not keep an open id for a
            // column that is gone.
            setOpenEditorId(null);
            config.deleteColumn(id);
          }}
          closeModal={closeEditor}
        />
      )}
    />
  );

  const title = t('pageTitle.manageColumns');
  return (
    <div className="page manage-columns-page">
      <PageTitle title={title} />
      <h1 className="page-title">{title}</h1>
      <h2>{t('manageColumns.title')}</h2>
      {chosen && (
        <div className="manage-columns-actions">
          <button type="button" id="button-ADD_COLUMN" onClick={config.addNewColumn}>
            + {t('manageColumns.createColumn')}
          </button>
          <button
            type="button"
            id="button-DISCARD"
            disabled={!changesAreActive}
            onClick={() => {
              // Reverting can remove or rename the column being edited, so the editor is closed
              // rather than left pointing at its id.
              setOpenEditorId(null);
              config.revertAllChanges();
            }}
          >
            {t('manageColumns.discardChanges')}
          </button>
          <button
            type="button"
            id="button-SAVE"
            className="primary"
            disabled={!changesAreActive || config.saving}
            onClick={() => {
              setOpenEditorId(null);
              void config.saveChangesToBackend();
            }}
          >
            {t('save')}
          </button>
        </div>
      )}
      <ColumnConfigTabs
        activeTab={activeTab}
        setActiveTab={setActiveTab}
        selectedCompany={selectedCompany}
        setSelectedCompany={setSelectedCompany}
        columnConfigType={columnConfigType}
        setColumnConfigType={setColumnConfigType}
        selectedFleetId={selectedFleetId}
        setSelectedFleetId={setSelectedFleetId}
        disableChanges={changesAreActive}
        agencies={agencies}
        terminals={terminals}
        shippingCompanies={shippingCompanies}
        convoyCompanies={convoyCompanies}
        fleets={fleetList.convoys}
      >
        {(tab, switchTab) =>
          chosen && (
            <div className="scope-summary">
              {columnType && (
                <span className={`config-tag ${TAG_COLOURS[columnType]}`}>
                  {t(
                    `manageColumns.config_${columnType}${columnConfigType ? `_${columnConfigType}` : ''}` as TranslationKey,
                  )}
                </span>
              )}
              {tab !== 'DEFAULT' && tab !== columnType && (
                <button
                  type="button"
                  className="switch-scope"
                  onClick={() =>
                    switchTab(tab === 'FLEET' && columnType === 'COMPANY' ? 'COMPANY' : 'DEFAULT')
                  }
                >
                  {tab === 'FLEET' && columnType === 'COMPANY'
                    ? t('manageColumns.switchToCompany')
                    : t('manageColumns.switchToDefaults')}
                </button>
              )}
              {columnType && columnType !== 'DEFAULT' && columnType === tab && (
                <button type="button" className="reset-config danger" onClick={config.confirmDeleteConfig}>
                  {tab === 'COMPANY'
                    ? t('manageColumns.deleteCompanyConfig')
                    : t('manageColumns.deleteCompanyFleetConfig')}
                </button>
              )}
            </div>
          )
        }
      </ColumnConfigTabs>
      <ListLoading loading={chosen && config.loading} />
      <ListLoadFailed failed={chosen && config.failed} onRetry={() => void config.retry()} />
      {chosen && !config.failed && (
        <div className="column-preview">
          {narrow && header(true)}
          <DashboardTable
            initialized
            loading={false}
            genericVisits={rows}
            waitToFinishTyping={false}
            hoveredVisit={null}
            setHoveredVisit={() => {}}
            filteredAmounts={NO_AMOUNTS}
            columns={columns}
            isFleet={convoyPreview}
            activeFilterValues={{ searchQuery: '', activeTab: 'ALL' }}
            visitsClickable={false}
          >
            {header(false)}
          </DashboardTable>
        </div>
      )}
    </div>
  );
});
