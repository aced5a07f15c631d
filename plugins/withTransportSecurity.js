// Plain http is a development setting. Without it the native projects are generated only
// for https addresses, Android refuses clear text and iOS keeps App Transport Security
// whole; with it, the development machine (an IP address, localhost or a named host) is
// reachable over http. The check runs while the native projects are generated, never
// while the web app is bundled: the web build talks to the origin that served it.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const HTTPS = /^https:\/\/[^/]/;

/** Why these addresses may not go into a build without the development setting. */
function addressProblems({ appDomain, videoUrl }) {
  const problems = [];
  if (!HTTPS.test(appDomain)) problems.push('NUVELO_APP_DOMAIN must be an https address');
  // Left empty, videos come from the application host.
  if (videoUrl !== '' && !HTTPS.test(videoUrl))
    problems.push('NUVELO_VIDEO_URL must be an https address or empty');
  return problems;
}

function assertHttps(options) {
  if (options.allowHttp) return;
  const problems = addressProblems(options);
  if (problems.length > 0)
    throw new Error(
      `Native build: ${problems.join('; ')} (NUVELO_DEV_HTTP=1 allows plain http for development).`,
    );
}

// Hosts that local networking does not cover need their own exception on iOS.
function namedHttpHosts({ appDomain, videoUrl }) {
  const hosts = new Set();
  for (const address of [appDomain, videoUrl]) {
    const match = /^http:\/\/([^/:]+)/i.exec(address);
    if (!match) continue;
    const host = match[1].toLowerCase();
    const local = host === 'localhost' || host.endsWith('.local') || !host.includes('.');
    if (!local && !/^[\d.]+$/.test(host)) hosts.add(host);
  }
  return [...hosts];
}

function setCleartext(manifest, allowed) {
  for (const application of manifest.manifest.application ?? []) {
    application.$ = { ...application.$, 'android:usesCleartextTraffic': String(allowed) };
  }
  return manifest;
}

function transportSecurity(options) {
  if (!options.allowHttp) return { NSAllowsArbitraryLoads: false };
  const exceptions = Object.fromEntries(
    namedHttpHosts(options).map((host) => [host, { NSExceptionAllowsInsecureHTTPLoads: true }]),
  );
  return {
    NSAllowsArbitraryLoads: false,
    NSAllowsLocalNetworking: true,
    ...(Object.keys(exceptions).length > 0 ? { NSExceptionDomains: exceptions } : {}),
  };
}

function withTransportSecurity(config, options) {
  config = withAndroidManifest(config, (mod) => {
    assertHttps(options);
    mod.modResults = setCleartext(mod.modResults, options.allowHttp);
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    assertHttps(options);
    mod.modResults.NSAppTransportSecurity = transportSecurity(options);
    return mod;
  });
}

module.exports = withTransportSecurity;
module.exports.addressProblems = addressProblems;
