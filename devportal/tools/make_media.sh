#!/usr/bin/env bash
# Regenerates the dev portal's pictures and clips. Every frame is drawn here
# from gradients and boxes, so the output is ours and reproducible.
# Needs ffmpeg with libx264. Output: devportal/media/{img,avatar,shorts,video}.
set -euo pipefail

here="$(cd "$(dirname "$0")/.." && pwd)"
out="$here/media"
mkdir -p "$out/img" "$out/avatar" "$out/shorts" "$out/video"

ff() { ffmpeg -hide_banner -loglevel error -y "$@"; }

# Colour pairs for the article pictures; type 0..3 = linear, radial, circular, spiral.
pics=(
  "0x1d3557 0xe63946 0" "0x264653 0xe9c46a 1" "0x2a9d8f 0xf4a261 2" "0x6a040f 0xffba08 3"
  "0x03045e 0x00b4d8 0" "0x3c096c 0xff6d00 1" "0x283618 0xdda15e 2" "0x0b090a 0xe5383b 3"
  "0x5f0f40 0xfb8b24 0" "0x012a4a 0x89c2d9 1" "0x1b4332 0x95d5b2 2" "0x370617 0xf48c06 3"
  "0x14213d 0xfca311 0" "0x22223b 0xc9ada7 1" "0x023047 0xffb703 2" "0x3a0ca3 0x4cc9f0 3"
  "0x582f0e 0xb6ad90 0" "0x10002b 0xe0aaff 1" "0x0d1b2a 0x778da9 2" "0x7f5539 0xede0d4 3"
)
i=0
for p in "${pics[@]}"; do
  i=$((i + 1))
  read -r c0 c1 ty <<<"$p"
  n=$(printf '%02d' "$i")
  # Two translucent boxes give each picture a shape of its own.
  bx=$(( (i * 53) % 420 )); by=$(( (i * 37) % 200 ))
  ff -f lavfi -i "gradients=s=640x360:c0=$c0:c1=$c1:type=$ty:seed=$i:speed=0.00001:d=1" \
    -vf "drawbox=x=$bx:y=$by:w=180:h=120:color=white@0.18:t=fill,drawbox=x=$((bx + 60)):y=$((by + 50)):w=220:h=110:color=black@0.15:t=fill" \
    -frames:v 1 -q:v 7 "$out/img/haber$n.jpg"
done

# Portrait of the person category: a head and shoulders silhouette on a gradient.
ff -f lavfi -i "gradients=s=400x400:c0=0x1d3557:c1=0xa8dadc:type=1:seed=7:speed=0.00001:d=1" \
  -vf "format=rgb24,geq=r='if(lt(hypot(X-200,Y-160),70)+lt(hypot((X-200)/1.6,Y-380),110),235,r(X,Y))':g='if(lt(hypot(X-200,Y-160),70)+lt(hypot((X-200)/1.6,Y-380),110),200,g(X,Y))':b='if(lt(hypot(X-200,Y-160),70)+lt(hypot((X-200)/1.6,Y-380),110),175,b(X,Y))'" \
  -frames:v 1 -q:v 6 "$out/img/kisi_portre.jpg"

# Small avatars for the comment authors.
avs=("0xe63946 0xf1faee" "0x2a9d8f 0xe9c46a" "0x3a0ca3 0xf72585" "0x588157 0xdad7cd")
i=0
for a in "${avs[@]}"; do
  i=$((i + 1)); read -r c0 c1 <<<"$a"
  ff -f lavfi -i "gradients=s=96x96:c0=$c0:c1=$c1:type=2:seed=$i:speed=0.00001:d=1" \
    -vf "format=rgb24,geq=r='if(lt(hypot(X-48,Y-38),18)+lt(hypot((X-48)/1.5,Y-100),40),250,r(X,Y))':g='if(lt(hypot(X-48,Y-38),18)+lt(hypot((X-48)/1.5,Y-100),40),250,g(X,Y))':b='if(lt(hypot(X-48,Y-38),18)+lt(hypot((X-48)/1.5,Y-100),40),250,b(X,Y))'" \
    -frames:v 1 -q:v 6 "$out/avatar/okur$i.jpg"
done

# Vertical Shorts clips: an animated gradient with a box that sweeps across.
x264=(-c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset slow
      -crf 34 -maxrate 170k -bufsize 340k -g 48 -an -movflags +faststart)
clips=(
  "0xe63946 0x1d3557 3" "0x2a9d8f 0x264653 4" "0xf4a261 0x6a040f 5" "0x00b4d8 0x03045e 6"
  "0xff6d00 0x3c096c 3" "0xdda15e 0x283618 4" "0xe5383b 0x0b090a 5" "0xfb8b24 0x5f0f40 6"
  "0x89c2d9 0x012a4a 3" "0x95d5b2 0x1b4332 4" "0xf48c06 0x370617 5" "0x4cc9f0 0x3a0ca3 6"
)
i=0
for c in "${clips[@]}"; do
  i=$((i + 1)); read -r c0 c1 dur <<<"$c"
  n=$(printf '%02d' "$i")
  ff -f lavfi -i "gradients=s=360x640:r=24:c0=$c0:c1=$c1:type=$(( i % 4 )):seed=$((i + 40)):speed=0.03:d=$dur" \
     -f lavfi -i "color=c=white:s=120x120:r=24:d=$dur" \
     -filter_complex "[1:v]format=yuva420p,colorchannelmixer=aa=0.4[b];[0:v][b]overlay=x='(W-w)/2+110*sin(2*PI*t/$dur)':y='H*0.15+(H*0.6)*t/$dur':shortest=1,format=yuv420p" \
     "${x264[@]}" "$out/shorts/short$n.mp4"
  ff -ss 1 -i "$out/shorts/short$n.mp4" -frames:v 1 -q:v 7 "$out/shorts/short$n.jpg"
done

# The horizontal article clip and its poster.
ff -f lavfi -i "gradients=s=640x360:r=24:c0=0x14213d:c1=0xfca311:c2=0xe5e5e5:n=3:type=0:seed=99:speed=0.02:d=6" \
   -f lavfi -i "color=c=black:s=160x90:r=24:d=6" \
   -filter_complex "[1:v]format=yuva420p,colorchannelmixer=aa=0.4[b];[0:v][b]overlay=x='(W-w)*t/6':y='(H-h)/2+60*sin(2*PI*t/3)':shortest=1,format=yuv420p" \
   "${x264[@]}" "$out/video/haber_video.mp4"
ff -ss 1 -i "$out/video/haber_video.mp4" -frames:v 1 -q:v 7 "$out/video/haber_video.jpg"

du -sh "$out"
