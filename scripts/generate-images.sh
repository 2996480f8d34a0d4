#!/usr/bin/env bash
# Renders the app's bitmap images from their SVG sources. Run by hand after editing a source;
# the PNGs are committed, so the build never needs these tools.
# Needs rsvg-convert (Debian: librsvg2-bin) and, for the logo's wordmark, the DejaVu Sans font.
set -euo pipefail
cd "$(dirname "$0")/../app/assets/images"

command -v rsvg-convert >/dev/null || { echo 'rsvg-convert is missing (apt-get install librsvg2-bin)' >&2; exit 1; }
if command -v fc-list >/dev/null && ! fc-list | grep -q 'DejaVu Sans'; then
  echo 'the DejaVu Sans font is missing (apt-get install fonts-dejavu-core)' >&2
  exit 1
fi

render() { # name width height
  rsvg-convert --width "$2" --height "$3" --output "$1.png" "src/$1.svg"
  echo "$1.png ${2}x$3"
}

render logo 300 60 # 100x20 points at 3x
render placeholder 180 180
render mask 10 300 # stretched over the slide, so its width is immaterial
render profile 180 180
render google 72 72 # 24x24 points at 3x
