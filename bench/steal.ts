import fs from 'node:fs';

/** The CPU counters of /proc/stat's first line; null off Linux. */
function cpuTicks(): number[] | null {
  try {
    return fs.readFileSync('/proc/stat', 'utf8').split('\n', 1)[0]!.trim().split(/\s+/).slice(1).map(Number);
  } catch {
    return null;
  }
}

/**
 * Starts a meter of the time a virtual machine's host took from its CPUs ("steal"); the returned
 * function gives it as a share of the busy time since, null where the system does not tell.
 * A high share means the run's figures met a busy host, whatever the code did.
 */
export function stealMeter(): () => number | null {
  const from = cpuTicks();
  return () => {
    const to = cpuTicks();
    if (!from || !to || to.length < 8) return null;
    const d = to.map((v, i) => v - (from[i] ?? 0));
    // user nice system idle iowait irq softirq steal (guest time is counted within user).
    const busy = d[0]! + d[1]! + d[2]! + d[5]! + d[6]! + d[7]!;
    return busy > 0 ? d[7]! / busy : 0;
  };
}
