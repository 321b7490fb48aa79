#!/bin/sh
# Re-renders the committed PNGs from assets/source. Needs rsvg-convert (Debian: librsvg2-bin).
set -eu
cd "$(dirname "$0")/.."
src=source
out=images
mkdir -p "$out"
rsvg-convert -w 1024 -h 1024 "$src/icon.svg" -o "$out/icon.png"
rsvg-convert -w 1024 -h 1024 "$src/adaptive-icon.svg" -o "$out/adaptive-icon.png"
rsvg-convert -w 512 -h 512 "$src/splash-icon.svg" -o "$out/splash-icon.png"
rsvg-convert -w 48 -h 48 "$src/favicon.svg" -o "$out/favicon.png"
rsvg-convert -w 800 -h 450 "$src/placeholder.svg" -o "$out/../norvanecomimage.png"
cp "$out/../norvanecomimage.png" "$out/../tabletnorvanecom.png"
rsvg-convert -w 800 -h 450 "$src/placeholder_dark.svg" -o "$out/../norvanecomimage_dark.png"
cp "$out/../norvanecomimage_dark.png" "$out/../tabletnorvanecom_dark.png"
