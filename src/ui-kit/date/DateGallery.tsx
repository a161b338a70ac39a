/** The date and time pickers in their states, for the kit gallery. */
export function DateGallery() {
  return <section aria-label="Date pickers" />;
}
