/** Hostile service markup and what is left of it once cleaned, whichever sanitizer cleans it. */
export const hostileMarkup: [what: string, markup: string, cleaned: string][] = [
  ['a script element', '<p>Terms</p><script>window.hacked = 1</script>', '<p>Terms</p>'],
  ['an event-handler attribute', '<img src="x.png" onerror="window.hacked = 1">', '<img src="x.png">'],
  ['a handler on a harmless tag', '<b onclick="steal()">Bold</b>', '<b>Bold</b>'],
  ['a javascript: address', '<a href="javascript:steal()">Read</a>', '<a>Read</a>'],
  ['a javascript: address in odd case', '<a href="JaVaScRiPt:steal()">Read</a>', '<a>Read</a>'],
  ['an embedded frame', '<iframe src="https://evil.example"></iframe><p>ok</p>', '<p>ok</p>'],
  [
    'a script inside a picture',
    '<svg><script>steal()</script><circle r="1" onload="steal()"></circle></svg>',
    '<svg><circle r="1"></circle></svg>',
  ],
];

/** Organizers' descriptions as editors write them: every part of them stays. */
export const organizerMarkup: [what: string, markup: string][] = [
  [
    'inline styles',
    '<p style="color: red; font-size: 20px;">Styled</p><span style="background: #ff0;">bg</span>',
  ],
  [
    'links',
    '<p>See <a href="https://www.example.org/faq">the <em>FAQ</em></a> or <a href="mailto:a@example.org">mail</a>.</p>',
  ],
  [
    'pictures',
    '<img src="https://example.org/a.png" width="100" height="50" alt="Team" style="float: left;">',
  ],
  [
    'old formatting',
    '<font color="red" face="Arial" size="3">font</font><center>c</center><strike>gone</strike>',
  ],
  [
    'tables',
    '<table border="1" cellpadding="2" style="width: 100%;"><tbody><tr><td align="center" bgcolor="#eee" colspan="2">t</td></tr></tbody></table>',
  ],
  [
    'headings and lists',
    '<h3 class="title" id="top">1. Use</h3><ul><li>one</li></ul><ol><li>two</li></ol><hr><br>',
  ],
  ['media', '<video src="clip.mp4" controls="" poster="p.png"></video>'],
];
