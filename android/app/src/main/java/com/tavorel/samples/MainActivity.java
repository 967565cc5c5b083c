package com.tavorel.samples;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
