import './Spinner.css';

/** The busy ring of a control whose request runs; drawn by CSS so the sign-in screens need no icon set. */
export function Spinner({ className }: { className?: string }) {
  return <span className={className ? `kit-spinner ${className}` : 'kit-spinner'} aria-hidden="true" />;
}
