import { useEffect, useState } from 'react';
import './flag.css';

// One loader per flag picture: a flag's file is fetched only when that flag is shown.
const FLAG_FILES = import.meta.glob<string>('/node_modules/flag-icons/flags/4x3/*.svg', {
  query: '?no-inline',
  import: 'default',
});

const loaderOf = (code: string) =>
  /^[A-Za-z]{2}$/.test(code)
    ? FLAG_FILES[`/node_modules/flag-icons/flags/4x3/${code.toLowerCase()}.svg`]
    : undefined;

/** Whether a two-letter code has a flag picture. */
export const hasFlag = (code: string): boolean => loaderOf(code) !== undefined;

/** The flag of a two-letter country code as a picture; decoration only, the text beside it names the country. */
export function Flag({ code }: { code: string }) {
  const [loaded, setLoaded] = useState<{ code: string; url: string }>();
  useEffect(() => {
    const load = loaderOf(code);
    if (!load) return undefined;
    let current = true;
    load().then(
      (url) => {
        if (current) setLoaded({ code, url });
      },
      // A picture that cannot load leaves its place empty; the country's name stays beside it.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [code]);
  if (!hasFlag(code)) return null;
  return (
    <span className="flag-picture" data-code={code.toUpperCase()} aria-hidden="true">
      {loaded?.code === code && <img src={loaded.url} alt="" width={20} height={15} />}
    </span>
  );
}
