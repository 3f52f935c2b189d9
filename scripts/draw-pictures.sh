#!/usr/bin/env bash
# Draws the app's pictures under public/static from the Tabler icon set (MIT, a devDependency).
# Needs ImageMagick's convert. Run again after changing an icon or a colour.
set -euo pipefail
cd "$(dirname "$0")/.."
SRC=node_modules/@tabler/icons/icons
OUT=public/static
TMP=$(mktemp -d)
trap 'rm -rf "$TMP"' EXIT
mkdir -p "$OUT/tabbar" "$OUT/post"

# svg NAME SET COLOUR SIZE OUTFILE [STROKE]
svg() {
  sed -e "s/width=\"24\"/width=\"$4\"/" -e "s/height=\"24\"/height=\"$4\"/" \
    -e "s/stroke-width=\"2\"/stroke-width=\"${6:-1.8}\"/" -e 's/fill="currentColor"/fill="currentColor" stroke="none"/' \
    -e "s/currentColor/$3/g" "$SRC/$2/$1.svg" > "$TMP/i.svg"
  convert -background none "$TMP/i.svg" -strip PNG32:"$5"
}

declare -A TAB=([home]=home [find]=compass [square]=message-circle [user]=user)
declare -A COLOUR=([blue]='#0081ff' [pink]='#fa7298' [orange]='#f47c35' [green]='#8ebe58')
for tab in "${!TAB[@]}"; do
  svg "${TAB[$tab]}" outline '#8a8a8a' 72 "$OUT/tabbar/$tab.png"
  for c in "${!COLOUR[@]}"; do svg "${TAB[$tab]}" filled "${COLOUR[$c]}" 72 "$OUT/tabbar/${tab}_$c.png"; done
done

declare -A POST=([article]=article [forum]=messages [space]=photo [shop]=shopping-bag)
for p in "${!POST[@]}"; do svg "${POST[$p]}" outline '#ffffff' 72 "$OUT/post/$p.png" 2; done

# logo: a white droplet on the brand blue
svg droplet filled '#ffffff' 120 "$TMP/drop.png"
convert -size 192x192 xc:none -fill '#0081ff' -draw 'roundrectangle 0,0 191,191 40,40' \
  "$TMP/drop.png" -gravity center -composite -strip PNG32:"$OUT/logo.png"

# update picture: a rocket on a blue band
svg rocket outline '#ffffff' 150 "$TMP/rocket.png" 1.4
convert -size 600x240 gradient:'#3aa0ff'-'#0066d6' -rotate 90 -resize 600x240! \
  "$TMP/rocket.png" -gravity center -composite -strip "$OUT/update.png"

# loading picture: a turning ring
svg loader-2 outline '#0081ff' 64 "$TMP/ring.png" 2.4
frames=()
for a in 0 30 60 90 120 150 180 210 240 270 300 330; do
  convert "$TMP/ring.png" -background none -distort SRT "$a" "$TMP/f$a.png"
  frames+=("$TMP/f$a.png")
done
convert -delay 6 -loop 0 -dispose previous "${frames[@]}" -background none "$OUT/loading.gif"
ls -la "$OUT" "$OUT/tabbar" "$OUT/post" | awk '{print $5, $9}'
