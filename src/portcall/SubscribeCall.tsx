import { t } from '../i18n/t';
import { Button } from '../ui-kit';

/** The invitation to subscribe; the button waits while a subscription is being added. */
export function SubscribeCall({ onSubscribe, busy }: { onSubscribe: () => void; busy: boolean }) {
  return (
    <section className="portcall-subscribe-call" aria-labelledby="portcall-subscribe-title">
      <h2 id="portcall-subscribe-title">{t('portcallDetail.subscribeTitle')}</h2>
      <Button id="button-SUBSCRIBE_TO_PORTCALL" primary loading={busy} onClick={onSubscribe}>
        {t('portcallDetail.add')}
      </Button>
    </section>
  );
}
