// Starts the stand-ins in a process of their own: `tsx stand-in/cli.ts [--free] [--site 0] [--centerQa 47101] ...`.
// Prints one JSON line with the addresses and ports, then runs until SIGINT or SIGTERM (or, with
// --until-stdin-ends, until its parent closes stdin, so a crashed test run leaves no server behind).
import { DEFAULT_PORTS, startStandIns, type ControlPort, type StandInPorts } from './index';

type PortName = Exclude<keyof StandInPorts, 'web'> | keyof ControlPort;
const PORT_NAMES: readonly PortName[] = [
  'centerQa',
  'centerDev',
  'centerStaging',
  'centerLive',
  'demoList',
  'site',
  'control',
];

/**
 * A port named by its flag wins over `--free`, which wins over the default, whatever the order of
 * the arguments. With `--free --site 8123`, the site gets 8123 and the others get 0.
 */
function parseArguments(argv: readonly string[]) {
  const ports: Partial<Record<PortName, number>> = {};
  let free = false;
  let untilStdinEnds = false;
  for (let i = 0; i < argv.length; i++) {
    const argument = argv[i]!;
    const [flag, inline] = argument.split('=', 2) as [string, string | undefined];
    if (flag === '--free') free = true;
    else if (flag === '--until-stdin-ends') untilStdinEnds = true;
    else if (PORT_NAMES.includes(flag.slice(2) as PortName)) {
      // Takes both `--site=8123` and `--site 8123`; the second form also uses up the next
      // argument. If nothing follows, the value becomes NaN and is refused below.
      const value = inline ?? argv[++i];
      const port = Number(value);
      if (!Number.isInteger(port) || port < 0 || port > 65535)
        throw new Error(`${flag} needs a port number, not ${value}`);
      ports[flag.slice(2) as PortName] = port;
    } else {
      throw new Error(
        `unknown argument ${argument}; use --free, --until-stdin-ends or --${PORT_NAMES.join(' N, --')} N`,
      );
    }
  }
  // `??` keeps an explicit 0, which `||` would replace with the fallback.
  const chosen = Object.fromEntries(
    PORT_NAMES.map((name) => [name, ports[name] ?? (free ? 0 : DEFAULT_PORTS[name])]),
  );
  return { ports: chosen as Record<PortName, number>, untilStdinEnds };
}

async function main() {
  const { ports, untilStdinEnds } = parseArguments(process.argv.slice(2));
  const standIns = await startStandIns({ ports });
  // Written only once the servers have started, as a single line, so a parent can parse everything
  // up to the first newline.
  process.stdout.write(
    `${JSON.stringify({ urls: standIns.urls, ports: standIns.ports, sitePublicKey: standIns.sitePublicKey, pid: process.pid })}\n`,
  );

  let stopping = false;
  const stop = () => {
    // Several events can ask for the stop, such as stdin's `end` followed by its `close`, but the
    // servers are closed once.
    if (stopping) return;
    stopping = true;
    standIns.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  if (untilStdinEnds) {
    process.stdin.on('end', stop);
    process.stdin.on('close', stop);
    // Stdin has to be flowing for `end` to arrive; what is read is dropped.
    process.stdin.resume();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
