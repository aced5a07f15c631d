import type { AdRecord } from '../../app/payloads';
import { adRatio, parseRatio, positive } from '../ratio';

/** The aspect-ratio forced on frames inside the snippet: the record's ratio when it has one. */
function frameRatio(record: AdRecord): string {
  const ratio = record.ratio;
  const word = typeof ratio === 'string' ? ratio.trim().toLowerCase() : '';
  const value = word === 'custom' ? adRatio(record, 'code') : parseRatio(ratio);
  return value ? String(value) : 'auto';
}

/** The page an HTML ad is shown in: the snippet, as sent, centred in a full-page box. */
export function adPage(record: AdRecord): string {
  const width = positive(record.width);
  const frameWidth = width ? `${width}px` : '100%';
  return (
    '<!DOCTYPE html><html lang="ar"><head><meta charset="UTF-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<style>html,body{margin:0;padding:0}' +
    '.nv-ad{position:fixed;top:0;right:0;width:100%;height:100%;display:flex;' +
    'align-items:center;justify-content:center}' +
    `.nv-ad iframe{width:${frameWidth}!important;height:auto!important;` +
    `aspect-ratio:${frameRatio(record)}!important}</style></head>` +
    `<body><div class="nv-ad">${record.ad?.code ?? ''}</div></body></html>`
  );
}
