import { replaceUrlLauncher } from '../platform/url_launcher';
import { openedLinks, refusedLinks } from '../testing/hostile_links';
import { updateAppConfig } from './app_config_store';
import { FunctionHelper } from './class_functions';
import { allowedLinkSchemes } from './link_policy';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Every outbound action that takes a link from the document. */
const actions: [string, (link: string) => void][] = [
  ['funGolink', (link) => FunctionHelper.funGolink(link)],
  ['funGolink2', (link) => FunctionHelper.funGolink2(link)],
  [
    'funRate',
    (link) => {
      updateAppConfig({ appLink: link });
      FunctionHelper.funRate();
    },
  ],
];

const reached: string[] = [];
let restore: () => void;
beforeEach(() => {
  reached.length = 0;
  restore = replaceUrlLauncher({
    canLaunch: async (url) => {
      reached.push(url);
      return true;
    },
    launch: async (url) => {
      reached.push(url);
    },
  });
});
afterEach(() => {
  restore();
  updateAppConfig({ appLink: '' });
});

describe.each(actions)('%s', (_name, open) => {
  it('hands no hostile or odd link to the launcher', async () => {
    refusedLinks.forEach(open);
    await settle();
    expect(reached).toEqual([]);
  });

  it('hands web and store links to the launcher, cleaned as a browser reads them', async () => {
    for (const [link, opened] of openedLinks) {
      reached.length = 0;
      open(link);
      await settle();
      expect(reached.length).toBeGreaterThan(0);
      expect(new Set(reached)).toEqual(new Set([opened]));
      expect(allowedLinkSchemes).toContain(/^([^:]*):/.exec(opened)?.[1].toLowerCase());
    }
  });
});
