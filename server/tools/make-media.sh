#!/usr/bin/env bash
# Makes the demo API's short video clips from ffmpeg's own synthetic sources,
# so every frame is original. Run once by hand; the clips are committed.
# Needs Debian's ffmpeg (apt-get install -y ffmpeg).
set -euo pipefail

out="$(cd "$(dirname "$0")/.." && pwd)/media/videos"
mkdir -p "$out"

# H.264 baseline-friendly settings that every phone and browser plays.
enc=(-c:v libx264 -profile:v main -pix_fmt yuv420p -preset veryslow -movflags +faststart
  -c:a aac -b:a 48k -ac 1 -ar 44100 -shortest -y)

clip() { # name size seconds video-filter-source tone-hz crf
  local name=$1 size=$2 secs=$3 src=$4 tone=$5 crf=$6
  ffmpeg -hide_banner -loglevel error \
    -f lavfi -i "$src" \
    -f lavfi -i "sine=frequency=${tone}:sample_rate=44100:duration=${secs},volume=0.15" \
    -t "$secs" -vf "scale=${size},fps=25" -crf "$crf" "${enc[@]}" "$out/$name.mp4"
}

# Vertical reels (720x1280).
clip reel-1 720:1280 4 "gradients=s=720x1280:c0=0x0b3d91:c1=0xf5b700:c2=0xd7263d:speed=0.03:duration=4:seed=11" 330 30
clip reel-2 720:1280 4 "mandelbrot=s=720x1280:rate=25:end_scale=0.2" 392 32
clip reel-3 720:1280 4 "life=s=90x160:mold=10:rate=5:ratio=0.3:seed=15:death_color=#103040:life_color=#4fd1c5:mold_color=#0b6e4f,scale=720:1280:flags=neighbor" 440 32
clip reel-4 720:1280 4 "cellauto=s=360x640:rule=30:rate=25" 494 30
# Landscape news clips (640x360).
clip news-1 640:360 5 "gradients=s=640x360:c0=0x0e6ba8:c1=0x0a2472:c2=0x00a6a6:speed=0.02:duration=5:seed=12" 262 28
clip news-2 640:360 5 "testsrc2=s=640x360:rate=25" 294 30
# House video ad and the 3-second pre-roll.
clip ad-clip 720:1280 4 "gradients=s=720x1280:c0=0xbe130e:c1=0xffffff:c2=0x002f8e:speed=0.05:duration=4:seed=13" 523 30
clip preroll 640:360 3 "gradients=s=640x360:c0=0xf5b700:c1=0xbe130e:speed=0.08:duration=3:seed=14" 587 28

ls -l "$out"
