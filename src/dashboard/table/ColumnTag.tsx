import { classPart, tagText } from './cellText';

/** A value as a tag, classed by its column and by the value itself so each value can be styled. */
export function renderColumnTag(value: unknown, id: string) {
  return <span className={`tag tag-${classPart(id)} ${classPart(value)}`}>{tagText(value)}</span>;
}
