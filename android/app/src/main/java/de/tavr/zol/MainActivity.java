package de.tavr.zol;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
