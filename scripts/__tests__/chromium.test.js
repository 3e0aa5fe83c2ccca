/**
 * Runs `ensureChromium` with a throwaway folder as the entire PATH, so that browsers and package
 * tools installed on the real machine cannot affect a case. Each case fills such a folder with
 * small shell scripts, switches the environment to it, and checks the returned path or the error
 * together with the arguments the fake `apt-get` logged. The folder must be built before the
 * switch, because finding the real `which` needs the original PATH. PATH and CHROMIUM_PATH are
 * shared by the whole process, so they are put back after each case.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { ensureChromium, INSTALL_COMMAND } = require('../lib/chromium');

/** A PATH of its own: the shell and `which`, and whichever stand-ins a case gives. */
function fakeMachine({ chromium = false, aptGet = null, sudo = false } = {}) {
  const bin = fs.mkdtempSync(path.join(os.tmpdir(), 'chromium-test-'));
  const log = path.join(bin, 'apt.log');
  const script = (name, body) => fs.writeFileSync(path.join(bin, name), `#!/bin/sh\n${body}\n`, { mode: 0o755 });
  fs.symlinkSync('/bin/sh', path.join(bin, 'sh'));
  fs.symlinkSync(
    fs.realpathSync(require('node:child_process').execFileSync('sh', ['-c', 'command -v which']).toString().trim()),
    path.join(bin, 'which'),
  );
  if (chromium) script('chromium', 'exit 0');
  if (aptGet === 'works') {
    // An `install` call writes an executable `chromium` into the same folder, so a second lookup
    // on PATH finds it. `chmod` is called by its full path because the folder does not contain it.
    script(
      'apt-get',
      `echo "$*" >> "${log}"\nif [ "$1" = install ]; then printf '#!/bin/sh\\nexit 0\\n' > "${bin}/chromium"; /bin/chmod +x "${bin}/chromium"; fi`,
    );
  } else if (aptGet === 'fails') {
    // The exit status is that of the last test: `update` succeeds, `install` returns 1.
    script('apt-get', `echo "$*" >> "${log}"\n[ "$1" = update ]`);
  }
  // `sudo -n true` is answered here, since `true` is not a file on this PATH and `exec` would
  // fail. Other commands run without the prefix, so the log shows plain `apt-get` arguments.
  if (sudo) script('sudo', '[ "$1" = -n ] && shift\n[ "$1" = true ] && exit 0\nexec "$@"');
  return { bin, apt: () => (fs.existsSync(log) ? fs.readFileSync(log, 'utf8').trim().split('\n') : []) };
}

describe('the browser for the end-to-end tests', () => {
  const saved = { PATH: process.env.PATH, CHROMIUM_PATH: process.env.CHROMIUM_PATH };
  afterEach(() => {
    process.env.PATH = saved.PATH;
    // Assigning undefined would store the text "undefined" in the environment, hence the delete.
    if (saved.CHROMIUM_PATH === undefined) delete process.env.CHROMIUM_PATH;
    else process.env.CHROMIUM_PATH = saved.CHROMIUM_PATH;
  });
  const on = (machine) => {
    process.env.PATH = machine.bin;
    delete process.env.CHROMIUM_PATH;
  };

  it('uses the one on PATH and installs nothing', () => {
    const machine = fakeMachine({ chromium: true, aptGet: 'works', sudo: true });
    on(machine);
    const said = [];
    expect(ensureChromium({ log: (line) => said.push(line) })).toBe(path.join(machine.bin, 'chromium'));
    expect(machine.apt()).toEqual([]);
    expect(said).toEqual([]);
  });

  it("installs Debian's chromium through apt-get when none is found, and says so", () => {
    const machine = fakeMachine({ aptGet: 'works', sudo: true });
    on(machine);
    const said = [];
    expect(ensureChromium({ log: (line) => said.push(line) })).toBe(path.join(machine.bin, 'chromium'));
    expect(machine.apt()).toEqual(['update', 'install -y chromium']);
    expect(said.join('\n')).toMatch(/installing Debian's "chromium"/);
  });

  it.each([
    ['no apt-get', { sudo: true }, []],
    ['a failed install', { aptGet: 'fails', sudo: true }, ['update', 'install -y chromium']],
  ])('stops with the one command to run on %s', (_case, options, aptCalls) => {
    const machine = fakeMachine(options);
    on(machine);
    expect(() => ensureChromium({ log: () => undefined })).toThrow(INSTALL_COMMAND);
    expect(machine.apt()).toEqual(aptCalls);
  });

  it('never installs over a CHROMIUM_PATH that names nothing', () => {
    const machine = fakeMachine({ aptGet: 'works', sudo: true });
    on(machine);
    // Set after `on`, which deletes the variable.
    process.env.CHROMIUM_PATH = path.join(machine.bin, 'missing');
    expect(() => ensureChromium({ log: () => undefined })).toThrow('CHROMIUM_PATH does not exist');
    expect(machine.apt()).toEqual([]);
  });
});
