"""
Writes the outlines of the icon-font glyphs that the app draws, read from the fonts themselves,
so that no screen needs an icon font or its loader:
  python3 scripts/glyphPaths.py && npx prettier --write app/*/glyph*.ts
Each folder keeps the glyphs it draws, so that a glyph arrives with the code that draws it.
Coordinates are in font units, y pointing down, in the box the font would draw the glyph in: its
advance wide and a line (ascender to descender) high.
"""
import json
import struct

VENDOR = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons'

# The file, its table's name and the glyphs it holds, by font.
OUTPUTS = [
    ('app/ui/glyphPaths.ts', 'GLYPHS', {'MaterialIcons': ['search', 'chevron-right']}),
    ('app/live/glyphs.ts', 'LIVE_GLYPHS', {'MaterialIcons': [
        'lens', 'play-circle-outline', 'pause-circle-outline', 'volume-up', 'volume-mute',
        'fullscreen', 'fullscreen-exit', 'more-horiz',
    ]}),
    ('app/settings/glyphs.ts', 'SETTINGS_GLYPHS', {
        'MaterialIcons': ['cancel', 'check'],
        'FontAwesome': ['facebook-square', 'youtube-play'],
    }),
    ('app/account/glyphs.ts', 'ACCOUNT_GLYPHS', {'FontAwesome': ['facebook']}),
]


def tables(data):
    count = struct.unpack('>H', data[4:6])[0]
    found = {}
    for i in range(count):
        tag, _, offset, length = struct.unpack('>4sIII', data[12 + 16 * i:28 + 16 * i])
        found[tag.decode()] = (offset, length)
    return found


def cmap_lookup(data, offset):
    count = struct.unpack('>H', data[offset + 2:offset + 4])[0]
    for i in range(count):
        _, _, sub = struct.unpack('>HHI', data[offset + 4 + 8 * i:offset + 12 + 8 * i])
        start = offset + sub
        fmt = struct.unpack('>H', data[start:start + 2])[0]
        if fmt == 12:
            groups = struct.unpack('>I', data[start + 12:start + 16])[0]
            ranges = [struct.unpack('>III', data[start + 16 + 12 * g:start + 28 + 12 * g])
                      for g in range(groups)]
            return lambda code: next(
                (gid + code - lo for lo, hi, gid in ranges if lo <= code <= hi), None)
        if fmt == 4:
            segs = struct.unpack('>H', data[start + 6:start + 8])[0] // 2
            ends = struct.unpack(f'>{segs}H', data[start + 14:start + 14 + 2 * segs])
            base = start + 16 + 2 * segs
            starts = struct.unpack(f'>{segs}H', data[base:base + 2 * segs])
            deltas = struct.unpack(f'>{segs}h', data[base + 2 * segs:base + 4 * segs])
            range_at = base + 4 * segs
            offsets = struct.unpack(f'>{segs}H', data[range_at:range_at + 2 * segs])

            def look(code):
                for s in range(segs):
                    if starts[s] <= code <= ends[s]:
                        if offsets[s] == 0:
                            return (code + deltas[s]) & 0xFFFF
                        at = range_at + 2 * s + offsets[s] + 2 * (code - starts[s])
                        gid = struct.unpack('>H', data[at:at + 2])[0]
                        return (gid + deltas[s]) & 0xFFFF if gid else None
                return None
            return look
    raise ValueError('no usable cmap')


def outline(data, t, gid, ascent):
    long_loca = struct.unpack('>h', data[t['head'][0] + 50:t['head'][0] + 52])[0] == 1
    loca = t['loca'][0]
    if long_loca:
        a, b = struct.unpack('>II', data[loca + 4 * gid:loca + 4 * gid + 8])
    else:
        a, b = [2 * x for x in struct.unpack('>HH', data[loca + 2 * gid:loca + 2 * gid + 4])]
    g = t['glyf'][0] + a
    if a == b:
        return ''
    contours = struct.unpack('>h', data[g:g + 2])[0]
    if contours < 0:
        raise ValueError('composite glyphs are not read')
    ends = struct.unpack(f'>{contours}H', data[g + 10:g + 10 + 2 * contours])
    points = ends[-1] + 1
    at = g + 10 + 2 * contours
    at += 2 + struct.unpack('>H', data[at:at + 2])[0]
    flags = []
    while len(flags) < points:
        f = data[at]
        at += 1
        flags.append(f)
        if f & 8:
            flags.extend([f] * data[at])
            at += 1
    def coords(short, same):
        values, v = [], 0
        nonlocal at
        for f in flags:
            if f & short:
                d = data[at]
                at += 1
                v += d if f & same else -d
            elif not f & same:
                v += struct.unpack('>h', data[at:at + 2])[0]
                at += 2
            values.append(v)
        return values
    xs = coords(2, 16)
    ys = coords(4, 32)
    fmt = lambda n: ('%.2f' % n).rstrip('0').rstrip('.')
    pt = lambda i: (xs[i], ascent - ys[i])
    path = []
    first = 0
    for end in ends:
        idx = list(range(first, end + 1))
        first = end + 1
        on = [bool(flags[i] & 1) for i in idx]
        pts = [pt(i) for i in idx]
        n = len(pts)
        # Start at an on-curve point, or the midpoint of two off-curve ones.
        start = next((k for k in range(n) if on[k]), None)
        pending = None
        if start is None:
            sx = ((pts[0][0] + pts[1][0]) / 2, (pts[0][1] + pts[1][1]) / 2)
            pending = pts[1]
            order = list(range(2, n)) + [0]
        else:
            sx = pts[start]
            order = [(start + k) % n for k in range(1, n + 1)]
        path.append(f'M{fmt(sx[0])} {fmt(sx[1])}')
        for k in order:
            p = pts[k]
            if on[k]:
                if pending:
                    path.append(f'Q{fmt(pending[0])} {fmt(pending[1])} {fmt(p[0])} {fmt(p[1])}')
                    pending = None
                else:
                    path.append(f'L{fmt(p[0])} {fmt(p[1])}')
            else:
                if pending:
                    mid = ((pending[0] + p[0]) / 2, (pending[1] + p[1]) / 2)
                    path.append(f'Q{fmt(pending[0])} {fmt(pending[1])} {fmt(mid[0])} {fmt(mid[1])}')
                pending = p
        if pending:
            path.append(f'Q{fmt(pending[0])} {fmt(pending[1])} {fmt(sx[0])} {fmt(sx[1])}')
        path.append('Z')
    return ''.join(path)


def advance(data, t, gid):
    metrics = struct.unpack('>H', data[t['hhea'][0] + 34:t['hhea'][0] + 36])[0]
    at = t['hmtx'][0] + 4 * min(gid, metrics - 1)
    return struct.unpack('>H', data[at:at + 2])[0]


def read_font(family, names):
    data = open(f'{VENDOR}/Fonts/{family}.ttf', 'rb').read()
    t = tables(data)
    ascent, descent, gap = struct.unpack('>hhh', data[t['hhea'][0] + 4:t['hhea'][0] + 10])
    glyphmap = json.load(open(f'{VENDOR}/glyphmaps/{family}.json'))
    look = cmap_lookup(data, t['cmap'][0])
    found = {}
    for name in names:
        gid = look(glyphmap[name])
        found[name] = {
            'd': outline(data, t, gid, ascent),
            'width': advance(data, t, gid),
            'height': ascent - descent + gap,
        }
    return found


def write(path, table, fonts):
    glyphs = {}
    for family, names in fonts.items():
        glyphs.update(read_font(family, names))
    ui = path.startswith('app/ui/')
    lines = [
        '/**',
        ' * Outlines of icon-font glyphs, written by scripts/glyphPaths.py from the fonts: font units, y',
        " * pointing down, in a box of the glyph's advance by the font's line height.",
        ' */',
    ]
    if ui:
        lines += ['export type GlyphOutline = { d: string; width: number; height: number };', '']
    else:
        lines += ["import { type GlyphOutline } from '../ui';", '']
    lines.append(f'export const {table} = {{')
    for name, glyph in glyphs.items():
        lines.append(
            f"  {json.dumps(name)}: {{ d: {json.dumps(glyph['d'])}, "
            f"width: {glyph['width']}, height: {glyph['height']} }},")
    lines.append('} as const satisfies Record<string, GlyphOutline>;')
    with open(path, 'w') as out:
        out.write('\n'.join(lines) + '\n')


def main():
    for path, table, fonts in OUTPUTS:
        write(path, table, fonts)


main()
