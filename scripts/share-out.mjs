/**
 * Shares files out over `count` shards so that their seconds come out about even: the longest
 * first, each to the shard with the fewest seconds so far. A file with no recorded time counts as
 * the median of those known. Each shard keeps its files in name order.
 */
export function shareOut(files, seconds, count) {
  const known = files
    .map((file) => seconds[file])
    .filter((value) => typeof value === 'number' && value >= 0)
    .sort((a, b) => a - b);
  const guess = known.length ? known[Math.floor(known.length / 2)] : 1;
  const weightOf = (file) => (typeof seconds[file] === 'number' ? seconds[file] : guess);
  const shards = Array.from({ length: count }, () => ({ files: [], total: 0 }));
  const order = [...files].sort((a, b) => weightOf(b) - weightOf(a) || a.localeCompare(b));
  for (const file of order) {
    const lightest = shards.reduce((best, shard) => (shard.total < best.total ? shard : best));
    lightest.files.push(file);
    lightest.total += weightOf(file);
  }
  return shards.map((shard) => shard.files.sort());
}
