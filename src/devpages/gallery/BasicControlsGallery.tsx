/*
 * Shows the kit's basic controls, from buttons to tabs, in fixed and working states. Each section
 * is a component with its own state, so using one leaves the others unchanged. Several controls
 * write what they reported into an output beside them, which makes a callback visible on the page.
 * Nothing is loaded or saved; the state starts afresh whenever a section is mounted.
 */
import { useState } from 'react';
import {
  Button,
  Collapse,
  Dialog,
  FormElement,
  FormErrorMessage,
  FormLabel,
  Tabs,
  TextInput,
} from '../../ui-kit';
import { GalleryCase, GallerySection } from './GallerySection';
import { Spinner } from '../../ui-kit/icons/Spinner';

/**
 * Only two buttons here react to the page: the guarded one through `onClick` and the watching one
 * through `clickOutsideCallback`. The others show a look or a tooltip and have no handler.
 */
function ButtonsSection() {
  // Counts the `onClick` calls that the button lets through, not the presses made on it. Comparing
  // the two shows what `preventDoubleClick` holds back.
  const [guardedClicks, setGuardedClicks] = useState(0);
  // Raised by the callback for presses outside. The button has no `onClick`, so a click handler
  // never adds to this number. The updater form keeps the count right if several calls come before
  // the next render.
  const [outsidePresses, setOutsidePresses] = useState(0);
  return (
    <GallerySection id="gallery-buttons" title="Buttons">
      <GalleryCase title="Variants">
        <div className="gallery-row">
          <Button>Default</Button>
          <Button primary>Primary</Button>
          <Button secondary>Secondary</Button>
          <Button success>Success</Button>
          <Button warning>Warning</Button>
          <Button danger>Danger</Button>
          <Button outline>Outline</Button>
          <Button textOnly>Text only</Button>
          <Button switchButton>Switch</Button>
          <Button primary disabled>
            Disabled
          </Button>
        </div>
      </GalleryCase>
      <GalleryCase title="Tooltip and icon">
        <div className="gallery-row">
          <Button id="gallery-tooltip-button" iconButton tooltipText="Refresh the list">
            ↻
          </Button>
          <Button secondary tooltipText="Saves without closing">
            Save
          </Button>
        </div>
      </GalleryCase>
      <GalleryCase title="Loading">
        <Button primary loading renderLoadingIcon={() => <Spinner />}>
          Saving
        </Button>
      </GalleryCase>
      <GalleryCase title="Double-click guard">
        <div className="gallery-row">
          <Button
            id="gallery-guarded-button"
            primary
            preventDoubleClick
            onClick={() => setGuardedClicks((n) => n + 1)}
          >
            Guarded
          </Button>
          <output id="gallery-guarded-count">Clicks: {guardedClicks}</output>
        </div>
      </GalleryCase>
      <GalleryCase title="Press outside">
        <div className="gallery-row">
          <Button secondary clickOutsideCallback={() => setOutsidePresses((n) => n + 1)}>
            Watch outside
          </Button>
          <output id="gallery-outside-count">Presses outside: {outsidePresses}</output>
        </div>
      </GalleryCase>
    </GallerySection>
  );
}

/**
 * Shows a filled field, an empty one with an error, and a disabled one. A label and its input are
 * given the same `fieldName`, so the two strings must be changed together.
 */
function FormSection() {
  // Starts filled so that the clear button has something to remove; clearing sets an empty string,
  // and the field stays controlled.
  const [name, setName] = useState('Rotterdam Agency');
  // Starts empty so that the error shows from the first render. Only emptiness is tested: typing
  // "a" already removes the message, although it is no full address.
  const [email, setEmail] = useState('');
  // The e-mail input points to its message through `aria-describedby`, so that value and the
  // message's id must match. The message element is rendered in both cases and gets an empty text
  // when there is no error, so the component remains in place for the input to refer to.
  return (
    <GallerySection id="gallery-form" title="Form pieces and text input">
      <FormElement>
        <FormLabel fieldName="input-AGENCY_NAME">Agency name</FormLabel>
        <TextInput
          fieldName="input-AGENCY_NAME"
          value={name}
          onChange={(event) => setName(event.target.value)}
          showClearButton
          onClear={() => setName('')}
        />
      </FormElement>
      <FormElement>
        <FormLabel fieldName="input-EMAIL">E-mail</FormLabel>
        <TextInput
          fieldName="input-EMAIL"
          type="email"
          value={email}
          placeholder="name@company.com"
          inputIcon={<span aria-hidden="true">@</span>}
          aria-describedby="error-EMAIL"
          onChange={(event) => setEmail(event.target.value)}
        />
        <FormErrorMessage id="error-EMAIL">
          {email === '' ? 'An e-mail address is required' : ''}
        </FormErrorMessage>
      </FormElement>
      <FormElement>
        <FormLabel fieldName="input-OLD_PORT" strikeThrough>
          Former port
        </FormLabel>
        <TextInput fieldName="input-OLD_PORT" value="BEGNE" disabled />
      </FormElement>
    </GallerySection>
  );
}

/**
 * Two dialogs, each driven by its own flag. A dialog does not change the flag itself: it asks
 * through `onCloseDialog`, and the handler here sets the flag to false. Without that handler
 * `showDialog` would stay true.
 */
function DialogSection() {
  // Cancel, Save and the dialog's own close request all do the same here: they clear this flag.
  const [open, setOpen] = useState(false);
  const [centredOpen, setCentredOpen] = useState(false);
  // Kept outside the dialog and updated with each change, so there is no draft to throw away. Type
  // "ETD", press Cancel and open the dialog again: the field still gets "ETD".
  const [label, setLabel] = useState('ETA');
  // The twelve lines never change order or number, so the index is good enough as their key.
  return (
    <GallerySection id="gallery-dialog" title="Dialog">
      <div className="gallery-row">
        <Button id="gallery-open-dialog" primary onClick={() => setOpen(true)}>
          Open dialog
        </Button>
        <Button id="gallery-open-centred-dialog" secondary onClick={() => setCentredOpen(true)}>
          Open centred dialog
        </Button>
      </div>
      <Dialog
        id="gallery-dialog-box"
        showDialog={open}
        onCloseDialog={() => setOpen(false)}
        title="Rename the column"
        type="medium"
        footerContent={
          <>
            <Button onClick={() => setOpen(false)}>Cancel</Button>
            <Button primary onClick={() => setOpen(false)}>
              Save
            </Button>
          </>
        }
      >
        <FormElement>
          <FormLabel fieldName="input-COLUMN_LABEL">Label</FormLabel>
          <TextInput
            fieldName="input-COLUMN_LABEL"
            value={label}
            onChange={(event) => setLabel(event.target.value)}
          />
        </FormElement>
        {Array.from({ length: 12 }, (_, index) => (
          <p key={index}>
            Line {index + 1} of a long text that makes the box scroll while the page stays put.
          </p>
        ))}
      </Dialog>
      <Dialog
        id="gallery-centred-dialog"
        showDialog={centredOpen}
        onCloseDialog={() => setCentredOpen(false)}
        title="About"
        titleIcon={<span aria-hidden="true">ℹ</span>}
        center
      >
        A small, centred dialog without a footer.
      </Dialog>
    </GallerySection>
  );
}

/**
 * The first panel can be driven by the two buttons as well as by its header. The second gets a
 * constant `isOpen` and is not touched by the buttons.
 */
function CollapseSection() {
  // Undefined means that no button has been pressed yet, so nothing is imposed on the panel. After
  // the first press it is true or false and does not return to undefined. Pressing the same button
  // twice sets the same value, so the second press does not change the prop.
  const [forced, setForced] = useState<boolean | undefined>(undefined);
  return (
    <GallerySection id="gallery-collapse" title="Collapse">
      <div className="gallery-row">
        <Button secondary id="gallery-collapse-open" onClick={() => setForced(true)}>
          Open from outside
        </Button>
        <Button secondary id="gallery-collapse-close" onClick={() => setForced(false)}>
          Close from outside
        </Button>
      </div>
      <Collapse
        id="gallery-collapse-panel"
        isOpen={forced}
        collapseHeaderContent={() => <strong>Inbound events</strong>}
      >
        <p>Pilot on board, first line ashore and all fast are inbound events.</p>
        <Button secondary>Inside the panel</Button>
      </Collapse>
      <Collapse isOpen collapseHeaderContent={() => <strong>Open at the start</strong>}>
        <p>This panel starts open.</p>
      </Collapse>
    </GallerySection>
  );
}

/**
 * The active tab is held by `Tabs`, which hands it to the render function for the panel text. This
 * component only records what `onTabChange` reports.
 */
function TabsSection() {
  // Stays "none" until a change is reported, even though the E-SOF tab is active from the start.
  const [lastPicked, setLastPicked] = useState('none');
  // `initialActiveTab` has to be one of the `tabId` values below. The panel prints that id and not
  // the label, so it starts with "esof" and not "E-SOF".
  return (
    <GallerySection id="gallery-tabs" title="Tabs">
      <Tabs id="gallery-tabs-control" className="tabs" initialActiveTab="esof" onTabChange={setLastPicked}>
        {({ activeTab }) => (
          <>
            <div className="gallery-row">
              <Tabs.Button tabId="esof">E-SOF</Tabs.Button>
              <Tabs.Button tabId="subscription">Subscription</Tabs.Button>
              <Tabs.Button tabId="details">Portcall details</Tabs.Button>
            </div>
            <div className="gallery-tab-panel" id="gallery-tab-panel">
              Panel of the tab “{activeTab}”.
            </div>
          </>
        )}
      </Tabs>
      <output id="gallery-tabs-picked">Last picked: {lastPicked}</output>
    </GallerySection>
  );
}

/** The basic controls in their states. */
export function BasicControlsGallery() {
  // The fragment adds no element of its own, so the sections become direct children of whatever
  // holds the gallery, in this order.
  return (
    <>
      <ButtonsSection />
      <FormSection />
      <DialogSection />
      <CollapseSection />
      <TabsSection />
    </>
  );
}
