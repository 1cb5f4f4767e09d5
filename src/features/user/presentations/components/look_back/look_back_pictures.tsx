/*
 * Draws the story's backgrounds and stat icons as SVG shapes. A background takes its shapes by
 * page number and is fitted to the page box in one of three ways; an icon takes its shapes by name
 * and is scaled to a square. Both components set a fixed viewBox, so coordinates in the shape
 * functions are canvas units, not screen points.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { BrandColors } from '@/core/theme';

// The story's seven backgrounds and four stat icons are drawn for this app in code (no image
// file), so they scale to any page box and the browser build's capture can draw them too.

const RED = BrandColors.brandRed;
const BRIGHT = BrandColors.brightRed;
const BLUSH = '#FBECEC';
const ROSE = '#F4C7C7';

type Fit = 'cover' | 'contain' | 'width';

/**
 * "slice" fills the box and crops the rest, "meet" shows the whole canvas and leaves room over. In
 * a 300 × 600 box, cover scales the 300 × 450 canvas by 4/3 to 400 × 600 and loses 50 on each
 * side. The other two keep it at 300 × 450: contain shares the spare 150 above and below, width
 * leaves it all above.
 */
const FIT: Record<Fit, string> = {
  cover: 'xMidYMid slice',
  contain: 'xMidYMid meet',
  width: 'xMidYMax meet',
};

/** Shapes of one background on a 300 × 450 canvas. */
function scene(page: number): React.ReactNode {
  switch (page) {
    // Both circles are centred on a corner, so only a quarter of each lies on the canvas.
    case 1:
      return (
        <>
          <Rect width="300" height="450" fill={BLUSH} />
          <Circle cx="300" cy="0" r="150" fill={ROSE} />
          <Circle cx="0" cy="450" r="120" fill={ROSE} />
          <Path d="M0 300 L300 200 L300 230 L0 330 Z" fill={RED} fillOpacity={0.15} />
        </>
      );
    // The wave's fill refers to the gradient by the id set in StoryBackground's Defs, so the scene
    // depends on being drawn inside that Svg and the two ids must match.
    case 2:
      return (
        <>
          <Rect width="300" height="450" fill={BrandColors.white} />
          <Path d="M0 260 C80 220 200 300 300 250 L300 450 L0 450 Z" fill="url(#storyRed)" />
          <Circle cx="230" cy="330" r="38" fill="#F2B705" />
          <Circle cx="230" cy="330" r="28" fill="none" stroke={BrandColors.white} strokeWidth="4" />
          <Circle cx="180" cy="370" r="26" fill="#F2B705" />
        </>
      );
    // Each bar starts its own height above y = 420, which gives them one baseline: the first is 60
    // tall from y = 360, the last 180 tall from y = 240. At 48 apart and 30 wide they leave gaps
    // of 18 and end at x = 262.
    case 3:
      return (
        <>
          <Rect width="300" height="450" fill={BrandColors.white} />
          {[0, 1, 2, 3, 4].map((i) => (
            <Rect
              key={i}
              x={40 + i * 48}
              y={420 - (i + 2) * 30}
              width="30"
              height={(i + 2) * 30}
              rx="6"
              fill={i === 4 ? RED : ROSE}
            />
          ))}
        </>
      );
    // The white circle is painted after the red shape and on its axis, x = 150, so it shows as a
    // hole.
    case 4:
      return (
        <>
          <Rect width="300" height="450" fill={BLUSH} />
          <Path
            d="M150 180 C110 180 90 215 90 240 C90 290 150 350 150 350 C150 350 210 290 210 240 C210 215 190 180 150 180 Z"
            fill={RED}
          />
          <Circle cx="150" cy="240" r="22" fill={BrandColors.white} />
          <Path d="M20 420 L280 420" stroke={ROSE} strokeWidth="10" strokeLinecap="round" />
        </>
      );
    // Order decides what is in front: the two lower shapes overlap from x = 140 to 165, and the
    // bright one, drawn last, covers the red.
    case 5:
      return (
        <>
          <Rect width="300" height="450" fill={BLUSH} />
          <Path d="M0 150 C100 120 200 190 300 150 L300 0 L0 0 Z" fill={ROSE} />
          <Circle cx="120" cy="250" r="30" fill={RED} />
          <Circle cx="185" cy="250" r="30" fill={BRIGHT} />
          <Path d="M75 340 C75 285 165 285 165 340 Z" fill={RED} />
          <Path d="M140 340 C140 285 230 285 230 340 Z" fill={BRIGHT} />
        </>
      );
    // The end blocks are drawn over the bar's tips, 4 units deep on each side, and share its
    // middle height of 307.
    case 6:
      return (
        <>
          <Rect width="300" height="450" fill={BrandColors.white} />
          <Path d="M0 200 L300 120 L300 450 L0 450 Z" fill={BLUSH} />
          <Rect x="60" y="300" width="180" height="14" rx="7" fill={RED} />
          <Rect x="40" y="282" width="24" height="50" rx="6" fill={BrandColors.darkText} />
          <Rect x="236" y="282" width="24" height="50" rx="6" fill={BrandColors.darkText} />
        </>
      );
    // Page 7 has no case of its own and is drawn here, as would be any number outside 1 to 6. The
    // three leaf shapes meet at (150, 380).
    default:
      return (
        <>
          <Rect width="300" height="450" fill={BLUSH} />
          <Circle cx="150" cy="330" r="90" fill={ROSE} />
          <Path d="M150 260 C120 300 120 340 150 380 C180 340 180 300 150 260 Z" fill={RED} />
          <Path d="M150 380 C110 370 80 340 70 300 C110 310 140 340 150 380 Z" fill={BRIGHT} />
          <Path d="M150 380 C190 370 220 340 230 300 C190 310 160 340 150 380 Z" fill={BRIGHT} />
        </>
      );
  }
}

/** The background of story page `page` (1–7), filling its parent behind the texts. */
export function StoryBackground({ page, fit }: { page: number; fit: Fit }) {
  // Absolute filling takes the background out of the layout, so texts are placed as if it were not
  // there. It has to come before them in the page to be painted behind.
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      viewBox="0 0 300 450"
      preserveAspectRatio={FIT[fit]}
      testID={`story-background-${page}`}
    >
      <Defs>
        <LinearGradient id="storyRed" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={RED} />
          <Stop offset="1" stopColor={BRIGHT} />
        </LinearGradient>
      </Defs>
      {scene(page)}
    </Svg>
  );
}

export type StoryIconName = 'heavyDumbbell' | 'heart' | 'dumbbell' | 'cherry';

function iconShapes(name: StoryIconName): React.ReactNode {
  switch (name) {
    case 'heavyDumbbell':
      return (
        <>
          <Rect x="3" y="10" width="6" height="16" rx="2" fill={RED} />
          <Rect x="27" y="10" width="6" height="16" rx="2" fill={RED} />
          <Rect x="9" y="15" width="18" height="6" rx="2" fill={BrandColors.darkText} />
        </>
      );
    case 'heart':
      return (
        <Path
          d="M18 31 C8 23 3 18 3 12 C3 7 7 4 11 4 C14 4 16 6 18 8 C20 6 22 4 25 4 C29 4 33 7 33 12 C33 18 28 23 18 31 Z"
          fill={RED}
        />
      );
    case 'dumbbell':
      return (
        <>
          <Rect x="5" y="13" width="5" height="10" rx="2" fill={RED} />
          <Rect x="26" y="13" width="5" height="10" rx="2" fill={RED} />
          <Rect x="10" y="16" width="16" height="4" rx="2" fill={BrandColors.darkText} />
        </>
      );
    // Draws "cherry", the one name without a case; a name added to the type would also get
    // cherries until it has its own.
    default:
      return (
        <>
          <Path
            d="M18 4 C18 12 12 16 11 22 M18 4 C20 12 25 16 25 22"
            stroke="#3C8D2F"
            strokeWidth="2"
            fill="none"
          />
          <Circle cx="11" cy="25" r="7" fill={RED} />
          <Circle cx="25" cy="25" r="7" fill={BRIGHT} />
        </>
      );
  }
}

/** A stat row's icon, 36 × 36 design units scaled to `size`. */
export function StoryIcon({ name, size }: { name: StoryIconName; size: number }) {
  // One shape unit is size / 36 on screen: at a size of 72, a stroke of 2 is drawn 4 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36">
      {iconShapes(name)}
    </Svg>
  );
}
